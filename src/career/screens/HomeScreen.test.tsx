/*
 * Exercises the home screen inside a tab and stack navigator, with boot data dispatched straight
 * into the app store and the metadata request answered by a test tenant. The store is shared by
 * the tests, so each one signs in with its own favourites before it renders. What depends on the
 * metadata is awaited first, and only then are order, absence or request counts checked.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { loadBootData } from '@/core/session/accountSlice';
import { KEYS } from '@/core/storage/keys';
import { appStore, extendAccountSection } from '@/core/store/appStore';
import { secureStore } from '@/platform/secureStore/fake';
import { renderInApp, testQueryClient } from '@/test/render';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { HOMEPAGE_CONFIG } from '../../../tenant/fixtures/home';
import { addFavorite, favoritesReducer } from '../state';
import { HomeScreen } from './HomeScreen';

// Jest lifts this call above the imports, so the factory has to fetch its helper with require
// instead of using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

// Runs while the module loads, before any test dispatches, so the account section can handle the
// addFavorite of the first test.
extendAccountSection(favoritesReducer);

const tenant = setUpTenantLink();
const METADATA = '/api/lumora/home_metadata';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * The screen sits in a stack inside the tabs because it looks for tab presses on its parent
 * navigator; placed directly in the tabs, its parent would not be the tab navigator.
 */
function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeScreen} />
    </Stack.Navigator>
  );
}

const Elsewhere = () => <View />;

/**
 * The same shape serves as stored cardData and as the payload of addFavorite; card('position',
 * 'j1') gets the title "position j1".
 */
const card = (type: string, id: string) => ({ entityType: type, entityId: id, title: `${type} ${id}` });

/**
 * Dispatches the fulfilled action by hand, so no boot request runs; 'test' stands in the place of
 * the request id and the last true in that of the thunk argument.
 */
function signIn(favorites: Record<string, Record<string, { cardData: Record<string, unknown> }>>) {
  const bootData = { user: { fullName: 'Erin Employee', favorites }, homepageConfig: HOMEPAGE_CONFIG };
  appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'test', true));
}

function renderHome() {
  renderInApp(
    <NavigationContainer>
      <Tabs.Navigator>
        <Tabs.Screen name="homeTab" component={HomeStack} options={{ tabBarButtonTestID: 'tab-home' }} />
        <Tabs.Screen name="otherTab" component={Elsewhere} options={{ tabBarButtonTestID: 'tab-other' }} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { client: testQueryClient() },
  );
}

/**
 * The label can sit on a component and again on the host element it renders. Keeping only nodes
 * whose type is a string counts each card once, and findAll returns them in tree order. A missing
 * carousel makes getByLabelText throw, so it is not mistaken for an empty one.
 */
const shownCards = (feed: string) =>
  screen
    .getByLabelText(`feedCarousel-${feed}`)
    .findAll((node) => typeof node.props.accessibilityLabel === 'string' && node.props.accessibilityLabel.startsWith('entityCard-') && typeof node.type === 'string')
    .map((node) => node.props.accessibilityLabel as string);

beforeEach(async () => {
  await secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-employee');
});

it('greets the user and shows the favourites, the last gathered first, in the same order after a redraw', async () => {
  signIn({ position: { j1: { cardData: card('position', 'j1') }, j2: { cardData: card('position', 'j2') } }, course: { c1: { cardData: card('course', 'c1') } } });
  renderHome();
  await screen.findByText('Welcome back, Erin Employee');
  // The favourites go in as j1, j2, c1, so the reversed list reads c1, j2, j1.
  const newestFirst = ['entityCard-course-c1', 'entityCard-position-j2', 'entityCard-position-j1'];
  expect(shownCards('list')).toEqual(newestFirst);
  // The percentage needs the metadata, so waiting for it guarantees a redraw. Reversing the stored
  // list in place would turn the order round again here, which the repeated check would catch.
  await waitFor(() => expect(screen.getByText('72% Complete')).toBeTruthy());
  expect(shownCards('list')).toEqual(newestFirst);

  // The new favourite joins the end of the gathered list and so must appear at the front; act
  // applies the redraw before the next check.
  act(() => {
    appStore.dispatch(addFavorite(card('project', 'p1')));
  });
  expect(shownCards('list')).toEqual(['entityCard-project-p1', ...newestFirst]);
});

it('shows the offered feeds in the configured order once the metadata answers', async () => {
  signIn({});
  renderHome();
  await waitFor(() => expect(screen.queryByLabelText('feedCarousel-recommended_mentors')).not.toBeNull());
  // The whole tree is searched, host elements only, so the labels come out in the order in which
  // the feeds are drawn.
  const order = screen
    .UNSAFE_root.findAll((node) => typeof node.type === 'string' && typeof node.props.accessibilityLabel === 'string' && node.props.accessibilityLabel.startsWith('feedCarousel-'))
    .map((node) => node.props.accessibilityLabel as string);
  expect(order).toEqual(['feedCarousel-recommended_jobs', 'feedCarousel-popular_courses', 'feedCarousel-recommended_projects', 'feedCarousel-recommended_mentors']);
  expect(screen.queryByLabelText('feedCarousel-list')).toBeNull();
});

it('without the metadata shows the banner and the favourites only, and logs the failure', async () => {
  // Set before the render, so that the first metadata request already fails.
  tenant().tenant.failPath(METADATA, { status: 500 });
  signIn({ position: { j1: { cardData: card('position', 'j1') } } });
  renderHome();
  // The log entry shows that the failure has been handled; without this wait the absence checks
  // below could pass merely because they ran too early.
  await waitFor(() => expect(console.error).toHaveBeenCalledWith('Error loading home page data: ', expect.any(String)));
  expect(screen.getByText('Welcome back, Erin Employee')).toBeTruthy();
  expect(shownCards('list')).toEqual(['entityCard-position-j1']);
  expect(screen.queryByText('Profile Completeness')).toBeNull();
  expect(screen.queryByLabelText(/^feed(Carousel|Loading)-recommended/)).toBeNull();
});

it('asks for the metadata again at every press of the home tab, also coming from another tab', async () => {
  signIn({});
  renderHome();
  // The tenant's count runs on through the test: 1 from mounting, 2 from pressing the tab that is
  // already open, 3 from coming back. Waiting after each step keeps a press from falling into a
  // request still under way.
  await tenantReceived(tenant().tenant, METADATA, 1);
  await screen.findByText('72% Complete');
  fireEvent.press(screen.getByTestId('tab-home'));
  await tenantReceived(tenant().tenant, METADATA, 2);
  fireEvent.press(screen.getByTestId('tab-other'));
  fireEvent.press(screen.getByTestId('tab-home'));
  await tenantReceived(tenant().tenant, METADATA, 3);
  // A tab press repeats the metadata request alone; the sidebar data stays at its single request.
  expect(tenant().tenant.requests.filter((request) => request.path === '/api/lumora/v1/home_sidebar_data')).toHaveLength(1);
});
