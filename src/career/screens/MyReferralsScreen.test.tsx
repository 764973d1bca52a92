import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { FIXTURE_USERS } from '../../../tenant/fixtures/users';
import { KEYS } from '@/core/storage/keys';
import { openDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import { addDeviceFile, chooseNextDocument } from '@/platform/pickers/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { renderInApp, testQueryClient } from '@/test/render';
import { setUpTenantLink } from '@/test/tenantLink';

import { MyReferralsScreen } from './MyReferralsScreen';

// The factory uses require because Jest moves this call above the imports.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const link = setUpTenantLink();
const Stack = createNativeStackNavigator();
/**
 * Just a PDF header and end marker. Both tests send these same bytes, so the file name is the only
 * thing in the upload that they vary.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

/**
 * Prints the route parameters as JSON, so a test can read what the previous screen passed on.
 */
function Probe() {
  const route = useRoute();
  return <Text accessibilityLabel={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Starts with two screens beneath the referrals. A single step back would land on myActivity, so
 * arriving at home proves that the whole stack was unwound.
 */
function renderReferrals() {
  const navigationRef = createNavigationContainerRef();
  renderInApp(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: 2, routes: [{ name: 'home' }, { name: 'myActivity' }, { name: 'myReferrals' }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="home" component={Probe} />
        <Stack.Screen name="myActivity" component={View} />
        <Stack.Screen name="myReferrals" component={MyReferralsScreen} />
        <Stack.Screen name="referSearch" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: testQueryClient() },
  );
  return navigationRef;
}

/**
 * The file has to be queued before the press that opens the picker. The dialog opens some time
 * later, so Submit is pressed only once exactly one dialog is there.
 */
async function uploadResume(fileName: string) {
  chooseNextDocument(addDeviceFile(fileName, PDF));
  fireEvent.press(await screen.findByLabelText('button-upload-resume'));
  await waitFor(() => expect(openDialogs()).toHaveLength(1));
  act(() => pressDialogButton('Submit'));
}

/**
 * Reads the tenant's record at each call, so it counts the uploads made up to that moment.
 */
const uploads = () => link().tenant.requests.filter((request) => request.path === '/api/refer/v2/resume');

// The promise is returned, so Jest waits for the token to be stored before a test starts.
beforeEach(() => secureStore.setItem(KEYS.AUTH_TOKEN, FIXTURE_USERS.employee.token));

describe('MyReferralsScreen', () => {
  it('reports a candidate the tenant knows already and goes back to the first screen', async () => {
    const navigationRef = renderReferrals();
    await uploadResume('Duplicate Dana.pdf');
    await screen.findByText('Candidate already in our database');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home'));
    // The current route alone would also be home if a second home screen had been pushed on top;
    // the route list shows that the others are gone.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['home']);
    expect(uploads()).toHaveLength(1);
  });

  it('takes a new candidate to the referral search with the suggested jobs', async () => {
    const navigationRef = renderReferrals();
    await uploadResume('Sam Candidate.pdf');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('referSearch'));
    // The probe's only child is the JSON text, so parsing it gives back the parameters of the
    // search route.
    const params = JSON.parse(String(screen.getByLabelText('probe-referSearch').props.children)) as { preloadedData?: { defaultEntityData?: unknown[] } };
    expect(params.preloadedData?.defaultEntityData?.length).toBeGreaterThan(0);
    expect(screen.queryByText('Candidate already in our database')).toBeNull();
  });
});
