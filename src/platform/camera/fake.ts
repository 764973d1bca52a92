// The camera for jest. The user's answer to the permission request is set in advance with
// answerCameraPermission() ("granted" unless told). The camera is on while a QRCodeCameraView is
// mounted; showCodeToCamera(text) holds a QR code in front of it, which the view reports as read.
//
// Test helpers: answerCameraPermission, cameraPermissionRequests, isCameraOn, showCodeToCamera.
import { createElement, useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';

import { fakeSlot } from '../fakeDevice';

import type { CameraPermissionStatus, QRCodeCameraView as QRCodeCameraViewType, RequestCameraPermission } from './types';

type Reader = (text: string) => void;

const world = fakeSlot('world', 'camera.permission', () => ({ answer: 'granted' as CameraPermissionStatus }));
const run = fakeSlot('run', 'camera.run', () => ({ requests: 0 }));
const live = fakeSlot('live', 'camera.open', () => new Set<Reader>());

export const requestCameraPermission: RequestCameraPermission = async () => {
  run().requests += 1;
  return world().answer;
};

export const QRCodeCameraView: QRCodeCameraViewType = ({ onCodeRead, style }) => {
  const reportCode = useEffectEvent(onCodeRead);
  useEffect(() => {
    const open = live();
    const reader: Reader = (text) => reportCode(text);
    open.add(reader);
    return () => {
      open.delete(reader);
    };
  }, []);
  return createElement(View, { style });
};

/** What the user answers to the next permission requests. */
export function answerCameraPermission(status: CameraPermissionStatus): void {
  world().answer = status;
}

export function cameraPermissionRequests(): number {
  return run().requests;
}

export function isCameraOn(): boolean {
  return live().size > 0;
}

/** The open camera reads a QR code with this text; fails when no camera is on. */
export function showCodeToCamera(text: string): void {
  const [reader] = live();
  if (!reader) throw new Error('No camera is on');
  reader(text);
}

export type { CameraPermissionStatus, QRCodeCameraProps } from './types';
