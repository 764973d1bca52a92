/*
 * Exercises the favourite heart on cards and on its own, from the press through the account
 * section of the store to the request at a fake tenant server. A press changes the store at once,
 * so all hearts of the entity follow, and a refusal by the server puts the old state back. The
 * tests share one store; signIn loads fresh boot data at the start of each. Later cases cover how
 * ids are keyed in the store and encoded in the request path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/core/config/appConfig';
import { loadBootData } from '@/core/session/accountSlice';
import { appStore, extendAccountSection } from '@/core/store/appStore';
import { loadIconFonts, renderWidget, trackedEventNames } from '@/test/render';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { favoritesReducer } from '../../state';
import { EntityCard } from '../cards/EntityCard';
import { FavoriteHeart } from './FavoriteHeart';

// The mock takes effect before the imports are evaluated, which lets beforeAll switch the shared
// config to the test environment.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const link = setUpTenantLink();
// As the composition root plugs the favourites into the account section.
extendAccountSection(favoritesReducer);

/**
 * It has more than an id and type, so the tests can tell whether a heart stored the whole card or
 * only its key.
 */
const JOB = { entityType: 'position', entityId: 'job-102', title: 'Mobile Engineer, Payments', department: 'Consumer Apps' };
const FAVORITE_PATH = '/api/lumora/v1/action/position/job-102/favorite';
const HEART = 'favoriteHeart-position-job-102';

/**
 * Signs in with the given favourites, keyed by entity type and then by id. Only "position" allows
 * saving; "course" is configured without that action, and other types have no card configuration.
 */
function signIn(favorites: Record<string, Record<string, { cardData: Record<string, unknown> }>> = {}) {
  const bootData = {
    user: { fullName: 'Erin Employee', favorites },
    homepageConfig: { cardConfigs: { position: { full: { actions: { save: true } } }, course: { full: { actions: {} } } } },
  };
  appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'test', true));
}

const favorites = () => appStore.getState().account.user?.favorites;
const hearts = () => screen.getAllByLabelText(HEART);
/**
 * The selected state is read from each heart's accessibility state, in screen order: the card's
 * heart first, then the one on its own.
 */
const heartsSelected = () => hearts().map((heart) => heart.props.accessibilityState?.selected as unknown);
/**
 * Only requests to the job's favourite path count, in the order they arrived.
 */
const sentFlags = () =>
  link()
    .tenant.requests.filter((request) => request.path === FAVORITE_PATH)
    .map((request) => request.json);

// A card and the details header's heart of the same job on one screen.
function TwoHearts() {
  return (
    <>
      <EntityCard entity={JOB} />
      <FavoriteHeart entity={{ entityType: JOB.entityType, entityId: JOB.entityId }} />
    </>
  );
}

beforeAll(async () => {
  AppConfig.IS_TEST_ENV = true;
  await loadIconFonts();
});

describe('FavoriteHeart', () => {
  // The card passes its whole entity to the heart, so all of JOB is stored, and a favourites list
  // could draw the card from it.
  it('adds the whole card at once on every heart of the entity, then tells the server', async () => {
    signIn();
    link().answer(FAVORITE_PATH, {});
    const { queryClient } = renderWidget(<TwoHearts />);
    expect(heartsSelected()).toEqual([false, false]);
    await act(() => fireEvent.press(hearts()[0]!));
    // One press selects both hearts, because they read the same store entry and keep no state of
    // their own.
    expect(heartsSelected()).toEqual([true, true]);
    expect(favorites()?.position?.['job-102']?.cardData).toEqual(JOB);
    // The store has already changed by now; the request arrives separately and has to be awaited
    // before its body is read.
    await tenantReceived(link().tenant, FAVORITE_PATH);
    expect(sentFlags()).toEqual([{ data: { is_favorited: true } }]);
    expect(trackedEventNames(queryClient)).toEqual(['favorite_entity_item']);
  });

  // Both presses are on the second heart, which knows only the id and type. Removing and adding
  // again therefore replaces the full card data with those two fields.
  it('removes a favourite; from the details header it stores only the id and type', async () => {
    signIn({ position: { 'job-102': { cardData: JOB } } });
    link().answer(FAVORITE_PATH, {});
    renderWidget(<TwoHearts />);
    await act(() => fireEvent.press(hearts()[1]!));
    expect(heartsSelected()).toEqual([false, false]);
    // Removal deletes the id but keeps the type's entry as an empty record.
    expect(favorites()?.position).toEqual({});
    await act(() => fireEvent.press(hearts()[1]!));
    expect(favorites()?.position?.['job-102']?.cardData).toEqual({ entityType: 'position', entityId: 'job-102' });
    await tenantReceived(link().tenant, FAVORITE_PATH, 2);
    expect(sentFlags()).toEqual([{ data: { is_favorited: false } }, { data: { is_favorited: true } }]);
  });

  // Each row gives the favourites before the press and whether the job is among them, so one body
  // checks the rollback in both directions.
  it.each([
    ['an add', {}, false],
    ['a removal', { position: { 'job-102': { cardData: JOB } } }, true],
  ])('restores every heart and shows the toast when the server refuses %s', async (_case, before, wasFavorite) => {
    signIn(before);
    link().tenant.failPath(FAVORITE_PATH, { status: 500 });
    renderWidget(<TwoHearts />);
    fireEvent.press(hearts()[0]!);
    // Checked straight after the press, before the refusal is handled: for an add both hearts read
    // true here, and false again once the rollback is done.
    expect(heartsSelected()).toEqual([!wasFavorite, !wasFavorite]);
    expect(await screen.findByText('Updating favorites failed. Please try again.')).toBeTruthy();
    await waitFor(() => expect(heartsSelected()).toEqual([wasFavorite, wasFavorite]));
    // After a refused add the type's empty record remains, so the result is { position: {} } and
    // not an empty object. After a refused removal the full card data is back.
    expect(favorites()).toEqual({ position: wasFavorite ? { 'job-102': { cardData: JOB } } : {} });
  });

  it('is not drawn for a type whose card configuration does not allow saving', () => {
    signIn();
    renderWidget(<FavoriteHeart entity={{ entityType: 'course', entityId: 'c-1' }} />);
    renderWidget(<FavoriteHeart entity={{ entityType: 'project', entityId: 'p-1' }} />);
    expect(screen.queryByLabelText(/favoriteHeart/)).toBeNull();
  });

  // The card has a numeric id and no entityId, while the keys of the boot data are texts. Both
  // must come to "7", or the heart would look unselected and the press would add a second entry
  // instead of removing this one.
  it('keys a numeric id by its text, as the boot data does', async () => {
    signIn({ position: { '7': { cardData: { entityType: 'position', entityId: 7 } } } });
    link().answer('/api/lumora/v1/action/position/7/favorite', {});
    renderWidget(<EntityCard entity={{ entityType: 'position', id: 7, title: 'Analyst' }} />);
    expect(screen.getByLabelText('favoriteHeart-position-7').props.accessibilityState).toMatchObject({ selected: true });
    await act(() => fireEvent.press(screen.getByLabelText('favoriteHeart-position-7')));
    expect(favorites()?.position).toEqual({});
    // The answer is in before the next test resets the tenant.
    await waitFor(() => expect(link().wire).toContainEqual(expect.objectContaining({ phase: 'end', url: expect.stringContaining('/7/favorite') })));
  });

  // Encoding turns the slash, question mark, equals sign and hash of the first id into %2F, %3F,
  // %3D and %23, so they cannot split the path or start a query. The dots of ".." are not changed
  // by encoding and would still mean the parent path, so that id is turned down before anything is
  // sent.
  it('sends an id as one encoded path segment, and refuses ".." without a request', async () => {
    signIn();
    link().answer('/api/lumora/v1/action/position/..%2Fx%3Fy%3D1%23z/favorite', {});
    renderWidget(
      <>
        <FavoriteHeart entity={{ entityType: 'position', entityId: '../x?y=1#z' }} />
        <FavoriteHeart entity={{ entityType: 'position', entityId: '..' }} />
      </>,
    );
    fireEvent.press(screen.getByLabelText('favoriteHeart-position-../x?y=1#z'));
    await tenantReceived(link().tenant, '/api/lumora/v1/action/position/..%2Fx%3Fy%3D1%23z/favorite');
    fireEvent.press(screen.getByLabelText('favoriteHeart-position-..'));
    expect(await screen.findByText('Updating favorites failed. Please try again.')).toBeTruthy();
    // The store keeps the first id in its raw form, since encoding applies to the path only. The
    // refused ".." has been taken out again.
    expect(Object.keys(favorites()?.position ?? {})).toEqual(['../x?y=1#z']);
    // The single request belongs to the first heart; the toast for ".." came without one.
    expect(link().tenant.requests.filter((request) => request.path.includes('/favorite'))).toHaveLength(1);
  });
});
