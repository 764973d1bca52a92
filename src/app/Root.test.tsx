import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/http/apiClient';
import { plainClient } from '@/core/http/plainClient';
import { setAllMutationDefaults } from '@/core/mutations/mutationDefaults';
import { queryClient } from '@/core/query/queryClient';
import { setDeviceCompromised } from '@/platform/integrity/fake';
import { emitNetworkState } from '@/platform/network/fake';
import { failFontLoad, finishImagePreload, holdResourceLoads } from '@/platform/resources/fake';
import { splashState } from '@/platform/splash/fake';
import { installHttpFake } from '@/test/httpFake';
import { showToast } from '@/core/toast';

import { Root } from './Root';

const OFFLINE = { isConnected: false, isInternetReachable: false };
const ONLINE = { isConnected: true, isInternetReachable: true };

let api: ReturnType<typeof installHttpFake>;
beforeAll(() => setAllMutationDefaults(queryClient));

let files: ReturnType<typeof installHttpFake>;

beforeEach(() => {
  api = installHttpFake(apiClient);
  files = installHttpFake(plainClient);
  setDeviceCompromised(false);
});

afterEach(() => {
  cleanup();
  queryClient.clear();
  api.restore();
  files.restore();
});

const readyTree = () => screen.queryByTestId('ready-tree');

describe('start-up', () => {
  it('holds the splash until images and fonts are each loaded or failed, then shows the first screen', async () => {
    emitNetworkState(OFFLINE);
    holdResourceLoads();
    render(<Root />);
    await act(async () => undefined);
    expect(readyTree()).toBeNull();

    await act(async () => finishImagePreload());
    expect(readyTree()).toBeNull();
    expect(splashState().hidden).toBe(false);

    await act(async () => failFontLoad(new Error('font file missing')));
    expect(await screen.findByLabelText('screen-Login')).toBeTruthy();
    fireEvent(screen.getByTestId('ready-tree'), 'layout', { nativeEvent: { layout: { width: 1, height: 1 } } });
    await act(async () => undefined);
    expect(splashState().hidden).toBe(true);
  });

  it('waits for the catalogues while connected, and never closes the latch again', async () => {
    emitNetworkState(ONLINE);
    render(<Root />);
    await act(async () => undefined);
    expect(files.calls.map((call) => call.url)).toContainEqual(expect.stringContaining('/gen/i18n_data_en.nohash.js'));
    expect(readyTree()).toBeNull();

    await act(async () => files.answerNext(200, 'window.i18n = {"en": {"Hello": "Hi"}};'));
    expect(await screen.findByTestId('ready-tree')).toBeTruthy();

    await act(async () => emitNetworkState(OFFLINE));
    await act(async () => emitNetworkState(ONLINE));
    expect(readyTree()).not.toBeNull();
  });

  it('loads the boot data and queues app_init at every start, signed in or not', async () => {
    emitNetworkState(ONLINE);
    render(<Root />);
    await act(async () => undefined);
    const paths = api.calls.map((call) => `${call.method} ${new URL(call.url).pathname}`);
    expect(paths).toEqual(expect.arrayContaining(['GET /api/lumora/v1/mobileapp/bootdata', 'POST /tqlog']));
    const analytics = api.calls.find((call) => call.url.endsWith('/tqlog'));
    expect(new URLSearchParams(String(analytics?.data)).get('event')).toBe('app_init');
  });

  it('shows a toast raised before the ready tree exists', async () => {
    emitNetworkState(OFFLINE);
    holdResourceLoads();
    render(<Root />);
    await act(async () => undefined);
    act(() => showToast({ type: 'error', text1: 'Error logging in. Please try again.' }));
    expect(await screen.findByText('Error logging in. Please try again.')).toBeTruthy();
    expect(readyTree()).toBeNull();
  });

  it('does not start the app on a rooted device', async () => {
    setDeviceCompromised(true);
    render(<Root />);
    expect(await screen.findByText('This app cannot run on a rooted device.')).toBeTruthy();
    expect(readyTree()).toBeNull();
  });
});
