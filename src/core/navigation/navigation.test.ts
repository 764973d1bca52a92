import { canGoBack, getCurrentRoute, goBack, navigate, navigationRef, pop, push } from './index';

describe('before the container is ready', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => void]>([
    ['navigate', () => navigate('GetHelpModal')],
    ['navigate with parameters', () => navigate('Profile', { profileEncId: 'x' })],
    ['push', () => push('GetHelp', { feedbackType: 'bug' })],
    ['pop', () => pop()],
    ['goBack', () => goBack()],
  ])('%s does nothing and reports nothing', (_helper, call) => {
    expect(navigationRef.isReady()).toBe(false);
    expect(call).not.toThrow();
    // The container ref itself complains when it is used unmounted.
    expect(console.error).not.toHaveBeenCalled();
  });

  it('has no current route and nothing to go back to', () => {
    expect(getCurrentRoute()).toEqual({});
    expect(canGoBack()).toBe(false);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('takes only the names and parameters of the route table', () => {
    // The compiler is the check here: each marked line must stay a type error.
    navigate('Profile', { profileEncId: 'x' });
    navigate('Profile');
    push('EntityDetails', { entityType: 'position', entityId: '1' });
    // @ts-expect-error: no route of that name
    navigate('NoSuchRoute');
    // @ts-expect-error: no route of that name
    push('NoSuchRoute', {});
    // @ts-expect-error: profileEncId is a text
    navigate('Profile', { profileEncId: 5 });
    // @ts-expect-error: a parameter that Profile does not take
    navigate('Profile', { eventId: 'e' });
    expect(getCurrentRoute()).toEqual({});
    expect(console.error).not.toHaveBeenCalled();
  });
});
