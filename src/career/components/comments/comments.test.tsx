/*
 * Runs the comment hook, input, button and rows together against a simulated server, and checks
 * what a user sees before and after it replies. A press adds the comment locally first and then
 * sends it, so the cases control when and how the server answers. The signed-in user is put into
 * the shared store once, since the hook takes the author of a new comment from there. A separate
 * case renders a single comment to check its press targets and time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/core/config/appConfig';
import { loadBootData } from '@/core/session/accountSlice';
import { appStore } from '@/core/store/appStore';
import { renderWidget, trackedEventNames } from '@/test/render';
import { KvText } from '@/ui/kit/KvText';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { type CommentItem, postComment } from '../../api/comments';
import { AddComment } from './AddComment';
import { Comment } from './Comment';
import { SubmitButton } from './SubmitButton';
import { useComments, type UseCommentsOptions } from './useComments';

// Jest lifts this call above the imports, so the factory has to load its helper with require. The
// replaced config is what lets beforeAll assign IS_TEST_ENV.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const link = setUpTenantLink();
const COMMENT_PATH = '/api/lumora/v1/action/project/proj-201/comment';

/**
 * The timestamps are in seconds, one day (86,400) apart, newest first. The hook compares lists by
 * identity, so passing this same array again keeps local posts, while a slice of it counts as a
 * new list.
 */
const THREE: CommentItem[] = [
  { commentText: 'Happy to share the depot data.', encId: 'enc-401', imageUrl: '', name: 'Amara Okafor', timestamp: 1_790_380_800 },
  { commentText: 'Open to people outside logistics?', encId: 'enc-402', imageUrl: '', name: 'Diego Salazar', timestamp: 1_790_294_400 },
  { commentText: 'Count me in.', encId: 'enc-403', imageUrl: '', name: 'Mei Tanaka', timestamp: 1_790_208_000 },
];

// The comments block as the details screen puts it together.
function CommentsBlock(options: Partial<UseCommentsOptions>) {
  const { comments, sectionTitle, addCommentProps, submitButtonProps } = useComments({
    // The default sender comes before the spread, so a case could replace it through its options.
    onSubmit: (text) => postComment('project', 'proj-201', text),
    ...options,
  });
  return (
    <>
      <KvText>{sectionTitle}</KvText>
      <AddComment {...addCommentProps} />
      <SubmitButton {...submitButtonProps} />
      {comments.map((comment, index) => (
        <Comment key={index} comment={comment} />
      ))}
    </>
  );
}

const input = () => screen.getByLabelText('addCommentTextInput');
const submit = () => screen.getByLabelText('submitComment');
/**
 * Reads the author names in the order they are rendered. The space in the pattern makes it match
 * full names, and none of the comment texts used here starts with one of these first names.
 */
const authors = () => screen.queryAllByText(/^(Erin|Amara|Diego|Mei) /).map((node) => node.props.children as unknown);

beforeAll(() => {
  AppConfig.IS_TEST_ENV = true;
  const user = { profileEncID: 'enc-profile-employee', fullName: 'Erin Employee', image: 'https://acme.test/erin.png' };
  appStore.dispatch(loadBootData.fulfilled({ bootData: { user }, localAuthComplete: true }, 'test', true));
});

describe('useComments', () => {
  it.each<[string, Partial<UseCommentsOptions>, string]>([
    ['no comments: the word alone', {}, 'Comments'],
    ['a configured title with the count', { comments: THREE, sectionTitle: 'Team chatter' }, 'Team chatter (3)'],
    ['an empty title falls back, with the count', { comments: THREE, sectionTitle: '' }, 'Comments (3)'],
  ])('%s', (_case, options, title) => {
    renderWidget(<CommentsBlock {...options} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('keeps the button off for blanks, and sends and shows the text trimmed at the top', async () => {
    link().answer(COMMENT_PATH, {});
    const { queryClient } = renderWidget(<CommentsBlock comments={THREE} />);
    fireEvent.changeText(input(), '   ');
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });

    // The outer blanks show that trimming happens before both the display and the sending: the row
    // and the request body each hold "Looks great!".
    fireEvent.changeText(input(), '  Looks great!  ');
    await act(() => fireEvent.press(submit()));
    expect(screen.getByText('Comments (4)')).toBeTruthy();
    expect(authors()).toEqual(['Erin Employee', 'Amara Okafor', 'Diego Salazar', 'Mei Tanaka']);
    expect(screen.getByText('Looks great!')).toBeTruthy();
    expect(input().props.value).toBe('');
    // The comment is on screen before the request needs to have arrived, so the test waits for it
    // before looking through the recorded requests.
    await tenantReceived(link().tenant, COMMENT_PATH);
    const sent = link().tenant.requests.find((request) => request.path === COMMENT_PATH);
    expect(sent?.json).toEqual({ data: { comment_text: 'Looks great!' } });
    expect(trackedEventNames(queryClient)).toEqual(['post_comment']);
  });

  it('goes from three to four and back to three when the post fails, with the text back in the input', async () => {
    link().tenant.failPath(COMMENT_PATH, { status: 500 });
    renderWidget(<CommentsBlock comments={THREE} />);
    fireEvent.changeText(input(), 'Can I join late?');
    fireEvent.press(submit());
    // Checked right after the press, with no await between, to catch the count while the post is
    // still unanswered.
    expect(screen.getByText('Comments (4)')).toBeTruthy();
    expect(await screen.findByText('Error posting comment.')).toBeTruthy();
    expect(screen.getByText('Comments (3)')).toBeTruthy();
    // Text queries look at rendered text and not at an input's value, so this proves the row is
    // gone even though the same words are back in the input.
    expect(screen.queryByText('Can I join late?')).toBeNull();
    expect(input().props.value).toBe('Can I join late?');
    expect(console.error).toHaveBeenCalledWith('Unexpected error while posting comment', expect.any(String));
  });

  it("takes back only the failed post's comment and shows the caller's message", async () => {
    // The first reply is held back, and the path switches to a good answer only after that request
    // has arrived. So the first post fails after the second was added: 3 + 2 = 5 comments, then 4.
    // The hook removes the failed one by object identity, which leaves "second" in place.
    const release = link().hold(COMMENT_PATH);
    link().tenant.failPath(COMMENT_PATH, { status: 500 });
    renderWidget(<CommentsBlock comments={THREE} failureToastMessage="Could not post." />);
    fireEvent.changeText(input(), 'first');
    fireEvent.press(submit());
    await tenantReceived(link().tenant, COMMENT_PATH);
    link().answer(COMMENT_PATH, {});
    fireEvent.changeText(input(), 'second');
    fireEvent.press(submit());
    await tenantReceived(link().tenant, COMMENT_PATH, 2);
    expect(screen.getByText('Comments (5)')).toBeTruthy();
    release();
    await screen.findByText('Could not post.');
    await waitFor(() => expect(screen.getByText('Comments (4)')).toBeTruthy());
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
  });

  it("replaces the held list when the caller's comments change", async () => {
    link().answer(COMMENT_PATH, {});
    const { rerender } = renderWidget(<CommentsBlock comments={THREE} />);
    fireEvent.changeText(input(), 'Mine');
    await act(() => fireEvent.press(submit()));
    expect(screen.getByText('Comments (4)')).toBeTruthy();
    await tenantReceived(link().tenant, COMMENT_PATH);
    // The slice is a new array, so the hook drops its held list during this render, the local post
    // included: 4 comments become 1.
    rerender(<CommentsBlock comments={THREE.slice(0, 1)} />);
    expect(screen.getByText('Comments (1)')).toBeTruthy();
    expect(screen.queryByText('Mine')).toBeNull();
  });
});

describe('Comment', () => {
  it('opens the author from the picture and the name only, and shows when it was added', () => {
    const onPress = jest.fn();
    renderWidget(<Comment comment={THREE[0] ?? {}} onPress={onPress} />);
    // The button role is set only on the two touchables, so a count of 2 shows that the comment
    // text and the time are not pressable.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    screen.getAllByRole('button').forEach((button) => fireEvent.press(button));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenCalledWith(THREE[0]);
    // Day and hour are left open because the time is formatted in the device's zone. The year can
    // be fixed, as the timestamp falls in late September 2026, far from a year's end in every
    // zone.
    expect(screen.getByText(/^Added [A-Z][a-z]{2} \d{2}, 2026 \d{2}:\d{2} [AP]M$/)).toBeTruthy();
  });
});
