/*
 * Renders the languages block against a fake tenant and checks what a visitor and an owner can see
 * and write. Before each test the store gets boot data, the secure store gets a sign-in token and
 * the toast is replaced by a spy. Failures are set per path on the fake, and its recorded requests
 * show whether a write went out and with what body.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { loadBootData } from '@/core/session/accountSlice';
import { KEYS } from '@/core/storage/keys';
import { appStore } from '@/core/store/appStore';
import { secureStore } from '@/platform/secureStore/fake';
import { loadIconFonts, renderWidget } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { PROFILE_CONFIG } from '../../../../tenant/fixtures/profileConfig';

import { Languages } from './Languages';

// Jest lifts this call above the imports, so the factory has to fetch its helper with require.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const tenant = setUpTenantLink();
/**
 * A request to this path is a write, which is how the tests tell saves from loads.
 */
const OWN_UPDATE = '/api/lumora/v1/profile/enc-profile-employee/employee_language/update';

beforeAll(() => loadIconFonts());
beforeEach(async () => {
  // The tenant's layout presets a proficiency, so only the missing language text can stop an add.
  const bootData = { user: { profileId: 'profile-employee' }, profileConfig: PROFILE_CONFIG };
  // Dispatching the fulfilled action fills the store through its reducers without running the boot
  // request.
  appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'test', true));
  await secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-employee');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * Lists the toast texts in order, so comparing with a one-element list also proves that no second
 * toast appeared.
 */
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([request]) => request?.text1);

// The permission prop is left out, which must count as having no rights. The absence checks follow
// findByText, since before the load there would be no buttons in any case.
it("shows a colleague's languages without the trash when the viewer has no HR rights", async () => {
  renderWidget(<Languages profileEncId="enc-profile-ana-lima" isOwnProfile={false} />);
  await screen.findByText('Spanish');
  expect(screen.getByText('Languages (3)')).toBeTruthy();
  expect(screen.queryByLabelText(/^button-profile-language-delete-/)).toBeNull();
  expect(screen.queryByLabelText('button-profile-languages-add')).toBeNull();
});

it('keeps the row of a refused delete and says so', async () => {
  // Just the update path fails, so the languages still load and there is a row to delete.
  tenant().tenant.failPath(OWN_UPDATE, { status: 500 });
  renderWidget(<Languages profileEncId="enc-profile-employee" hasHrbpPermission={false} isOwnProfile />);
  fireEvent.press(await screen.findByLabelText('button-profile-language-delete-Portuguese'));
  await waitFor(() => expect(toastTexts()).toEqual(['Error while adding language']));
  // The toast comes from the failure callback; the spinner gives way to the rows a render later.
  expect(await screen.findByText('Portuguese')).toBeTruthy();
  expect(screen.getByText('Languages (2)')).toBeTruthy();
});

it('adds nothing without a language text', async () => {
  renderWidget(<Languages profileEncId="enc-profile-employee" hasHrbpPermission={false} isOwnProfile />);
  fireEvent.press(await screen.findByLabelText('button-profile-languages-add'));
  fireEvent.press(screen.getByLabelText('button-profile-language-add'));
  expect(toastTexts()).toEqual(['Please fill in the required fields']);
  // The toast shows that the press was handled, and the request log shows that it stopped at the
  // check in the sheet.
  expect(tenant().tenant.requests.some((request) => request.path === OWN_UPDATE)).toBe(false);
});

describe('after a failed load', () => {
  const OWN_LANGUAGES = '/api/lumora/v1/profile/enc-profile-employee/employee_language';
  // A function rather than a value, so that waitFor reads the request log afresh at each try.
  const updateBodies = () => tenant().tenant.requests.filter((request) => request.path === OWN_UPDATE).map((request) => request.json);

  it('offers no write until a load has succeeded, then adds to the whole map', async () => {
    // One failure is enough to reach the retry link, and the load after it can succeed.
    tenant().tenant.failPath(OWN_LANGUAGES, { status: 500 }, { times: 1 });
    renderWidget(<Languages profileEncId="enc-profile-employee" hasHrbpPermission={false} isOwnProfile />);
    const retry = await screen.findByLabelText('button-profile-languages-retry');
    expect(screen.getByText('Languages')).toBeTruthy();
    // The title carries no count here, because "(0)" would claim an empty list when the real one
    // is unknown.
    expect(screen.queryByText(/^Languages \(/)).toBeNull();
    expect(screen.queryByLabelText('button-profile-languages-add')).toBeNull();
    expect(screen.queryByLabelText(/^button-profile-language-delete-/)).toBeNull();

    fireEvent.press(retry);
    fireEvent.press(await screen.findByLabelText('button-profile-languages-add'));
    fireEvent.changeText(screen.getByLabelText('input-profile-language'), 'French');
    fireEvent.press(screen.getByLabelText('button-profile-language-add'));
    await waitFor(() => expect(updateBodies()).toHaveLength(1));
    // The body must hold the two loaded languages as well as the new one, because the update
    // replaces the whole map. The comparison also fixes the order, with the addition last.
    expect(Object.keys((updateBodies()[0] as { data: Record<string, unknown> }).data)).toEqual(['English', 'Portuguese', 'French']);
  });
});
