import { format as formatDate } from 'date-fns/format';
import { useCallback, useEffect, useState } from 'react';

import { appStorage } from '@/core/storage/appStorage';

export type CountdownOptions = {
  /** date-fns format of the remaining time, read as a time of day in UTC. */
  format?: string;
  interval?: number;
  /** Where the end time is kept, so that a countdown survives a restart; read at the first render only. */
  storageKey?: string;
};

// A duration shown as a time of day in UTC (a day or more wraps around), whatever the device's zone.
function formatDuration(ms: number, pattern: string): string {
  const asUtc = new Date(ms + new Date(ms).getTimezoneOffset() * 60000);
  return formatDate(asUtc, pattern);
}

function endTimeFrom(value: number | string): Date {
  const seconds = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value);
  if (Number.isFinite(seconds)) return new Date(Date.now() + Math.round(seconds * 1000));
  return new Date(value);
}

/** Counts down to an end time and shows the time left as text; `startCountdown` takes seconds or a date-time text. */
export function useCountdownTimer({ format = 'HH:mm:ss', interval = 1000, storageKey }: CountdownOptions = {}) {
  const [key] = useState(storageKey);
  const [endTime, setEndTime] = useState<Date | undefined>(undefined);
  const [countdownTime, setCountdownTime] = useState<string | undefined>(undefined);
  const [isRehydrating, setIsRehydrating] = useState(Boolean(key));

  useEffect(() => {
    if (!key) return undefined;
    let active = true;
    void appStorage.getData(key).then((text) => {
      if (!active) return;
      const stored = text ? new Date(text) : undefined;
      if (stored && stored.getTime() > Date.now()) setEndTime(stored);
      else void appStorage.remove(key);
      setIsRehydrating(false);
    });
    return () => {
      active = false;
    };
  }, [key]);

  useEffect(() => {
    if (!endTime) return undefined;
    if (key) void appStorage.storeData(key, endTime.toISOString());
    const timer = setInterval(() => {
      const remaining = endTime.getTime() - Date.now();
      if (remaining > 0) {
        setCountdownTime(formatDuration(remaining, format));
        return;
      }
      setEndTime(undefined);
      setCountdownTime(undefined);
      if (key) void appStorage.remove(key);
    }, interval);
    return () => clearInterval(timer);
  }, [endTime, format, interval, key]);

  const startCountdown = useCallback((value: number | string | null | undefined) => {
    if (!value) return;
    setEndTime(endTimeFrom(value));
  }, []);

  return { isRehydrating, countdownTime, startCountdown };
}
