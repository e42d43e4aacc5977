/*
 * Tests the comment form together with the thread it posts to, against an in-memory comments
 * service installed as fetch. The helper draws List and Form from one config, so a comment sent
 * from the form must show up in the list and a reply chosen in the list must reach the form. Tests
 * seed comments or arrange a fault first, then act on the screen, and finally compare the requests
 * the service recorded with what the reader sees. Text, pictures and reply targets are checked
 * both after success and after failure where losing them would matter.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { View } from 'react-native';

import { configureCommentsClient, configureCommentsService } from './configure';
import { Form } from './Form';
import { List, type FetchMore } from './List';
import { FakeCommentsService, SERVICE_URL, type Fault } from './testing/fakeService';
import { testOptions } from './testing/options';
import type { CommentsOptions } from './types';

// Jest lifts the mock above the imports, so the form never opens a real picker. Permission is
// granted by default, while a test that picks pictures must supply the picker's result itself.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
}));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * The limit of two pictures is what the attachment test counts against, and the title must come
 * back in the posted body.
 */
const BASE = testOptions({ maxMediaUpload: 2, refTitle: 'Заголовок' });

let service: FakeCommentsService;

// A new service drops seeded comments, recorded requests and arranged faults. The picker mock is
// reset rather than cleared, because clearing would keep a queued result that a test did not use.
beforeEach(() => {
  configureCommentsService({ serviceUrl: SERVICE_URL });
  service = new FakeCommentsService();
  global.fetch = service.fetch as unknown as typeof fetch;
  launch.mockReset();
});

/** The thread and the form of one discussion, as a host draws them. */
async function renderDiscussion(options: Partial<CommentsOptions> = {}) {
  // Options given by a test override the shared ones.
  const config = configureCommentsClient({ ...BASE, ...options });
  // List and Form share one onLogin mock, so a count of one also shows that they did not both ask
  // for a sign-in.
  const calls = {
    onLogin: jest.fn(),
    onAddCommentCallback: jest.fn(),
    fetchMoreCallback: jest.fn<void, [FetchMore]>(),
  };
  await render(
    <View>
      <List config={config} onLogin={calls.onLogin} fetchMoreCallback={calls.fetchMoreCallback} />
      <Form
        config={config}
        onLogin={calls.onLogin}
        onAddCommentCallback={calls.onAddCommentCallback}
      />
    </View>,
  );
  return calls;
}

/**
 * A function, so that the field is looked up anew and its props are those of the latest render.
 */
const field = () => screen.getByLabelText('Текст комментария');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));

describe('Form', () => {
  it('sends a signed-out reader to sign in', async () => {
    const { onLogin } = await renderDiscussion({ token: '' });
    await fireEvent.press(screen.getByRole('button', { name: 'Написать комментарий' }));
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Текст комментария')).toBeNull();
  });

  it('shows no form for a closed discussion', async () => {
    await renderDiscussion({ blocked: true });
    expect(screen.getByText(/Обсуждение закрыто/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Отправить' })).toBeNull();
  });

  it('posts the text, clears the field, adds it to the end of the thread and hands over fetch-more again', async () => {
    service.seed('article-1', [{ body: 'Старый' }]);
    const { onAddCommentCallback, fetchMoreCallback } = await renderDiscussion();
    await screen.findByText('Старый');
    // The list may hand over fetch-more several times while loading, so the test compares against
    // this count instead of a fixed number.
    const handedBefore = fetchMoreCallback.mock.calls.length;
    expect(screen.getByRole('button', { name: 'Отправить' })).toBeDisabled();
    // The outer spaces must be trimmed, while the markup has to travel and appear as plain
    // characters.
    await fireEvent.changeText(field(), '  Мой <i>комментарий</i>  ');
    await send();
    await waitFor(() => expect(onAddCommentCallback).toHaveBeenCalledTimes(1));
    expect(onAddCommentCallback.mock.calls[0][0]).toMatchObject({ body: 'Мой <i>комментарий</i>' });
    // Comparing the whole body makes an extra or absent property fail the test as well.
    expect(service.requestsOf('POST', '/threads/article-1')[0].body).toEqual({
      project_id: 'project',
      lang: 'ru',
      body: 'Мой <i>комментарий</i>',
      parent_id: null,
      media: [],
      ref_url: 'https://portal.test/ru/novosti/a/b',
      ref_title: 'Заголовок',
      project_name: 'Nuvel',
    });
    expect(field().props.value).toBe('');
    // Reads the texts in drawing order, which proves the new comment was appended after the old
    // one.
    const bodies = screen.getAllByText(/Старый|Мой/).map((t) => t.props.children);
    expect(bodies).toEqual(['Старый', 'Мой <i>комментарий</i>']);
    expect(fetchMoreCallback.mock.calls.length).toBe(handedBefore + 1);
  });

  it('puts a new comment at the true end of a thread not yet loaded to its end', async () => {
    service.seed('article-1', [{ body: 'A' }, { body: 'B' }, { body: 'C' }]);
    // With two per page, A and B are loaded and C stays on the service when the reader posts.
    const { fetchMoreCallback } = await renderDiscussion({ perPage: 2 });
    await screen.findByText('B');
    await fireEvent.changeText(field(), 'Мой');
    await send();
    await screen.findByText('Мой');
    // Reaching the end now reaches the reader's comment: nothing is fetched to push it away.
    await act(async () => fetchMoreCallback.mock.lastCall![0](false));
    // The single request is the first page: calling fetch-more did not load another.
    expect(service.requestsOf('GET', '/threads/')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Показать ещё комментарии' }));
    await screen.findByText('C');
    // C arrives after the reader's comment was already on screen, yet must be placed before it, as
    // the service orders them.
    const order = screen.getAllByText(/^(A|B|C|Мой)$/).map((t) => t.props.children);
    expect(order).toEqual(['A', 'B', 'C', 'Мой']);
    expect(screen.queryByRole('button', { name: 'Показать ещё комментарии' })).toBeNull();
  });

  // The first two messages are the client's own; for a refusal, the text handed to the fake
  // service is shown.
  it.each<[Fault, RegExp]>([
    ['network', /Нет соединения с сервером/],
    ['server', /Сервис комментариев сейчас недоступен/],
    ['refused', /Слишком часто/],
  ])('keeps the typed text when sending fails (%s)', async (fault, message) => {
    service.fail(/^POST \/threads/, fault, 'Слишком часто');
    const { onAddCommentCallback } = await renderDiscussion();
    await fireEvent.changeText(field(), 'Не потеряется');
    await send();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(field().props.value).toBe('Не потеряется');
    expect(onAddCommentCallback).not.toHaveBeenCalled();
    // The arranged fault is used up by the first attempt, so sending again succeeds with the text
    // that was kept.
    await send();
    await waitFor(() => expect(onAddCommentCallback).toHaveBeenCalledTimes(1));
  });

  it('asks to sign in again when the service no longer takes the token, keeping the text', async () => {
    service.fail(/^POST \/threads/, 'signedOut');
    const { onLogin } = await renderDiscussion();
    await fireEvent.changeText(field(), 'Текст');
    await send();
    await waitFor(() => expect(onLogin).toHaveBeenCalledTimes(1));
    expect(field().props.value).toBe('Текст');
  });

  it('keeps an unsent text when the form is drawn afresh, and forgets it once sent', async () => {
    service.fail(/^POST \/threads/, 'signedOut');
    // The draft outlives the mounted form, so this test uses a thread of its own to keep it away
    // from the others.
    const { onLogin } = await renderDiscussion({ commentRef: 'draft-thread' });
    await fireEvent.changeText(field(), 'Черновик');
    await send();
    // Waiting for the sign-in request makes sure the failed send has finished before the form is
    // unmounted.
    await waitFor(() => expect(onLogin).toHaveBeenCalledTimes(1));
    // The host drops the discussion while the sign-in page is on top, then draws it again.
    await screen.unmount();
    await renderDiscussion({ commentRef: 'draft-thread' });
    expect(field().props.value).toBe('Черновик');
    await send();
    // Finding the text in the thread confirms the post succeeded; unmounting earlier could leave
    // the draft in place.
    await screen.findByText('Черновик');
    await screen.unmount();
    await renderDiscussion({ commentRef: 'draft-thread' });
    expect(field().props.value).toBe('');
  });

  it('answers the comment chosen in the thread', async () => {
    // Seeding returns the ids of the new comments; the reply must carry this one as its parent.
    const [first] = service.seed('article-1', [{ body: 'Вопрос', author: 'Мария' }]);
    await renderDiscussion();
    await fireEvent.press(await screen.findByRole('button', { name: 'Ответить: Мария' }));
    expect(screen.getByText('Ответ для Мария')).toBeTruthy();
    await fireEvent.changeText(field(), 'Ответ');
    await send();
    await waitFor(() => expect(screen.queryByText('Ответ для Мария')).toBeNull());
    expect(service.requestsOf('POST', '/threads/')[0].body).toMatchObject({ parent_id: first });
    expect(screen.getByText('Ответ')).toBeTruthy();
  });

  it('attaches up to the allowed number of pictures and uploads them before posting', async () => {
    // As the browser picker gives them: the file itself beside its address.
    const asset = (n: number) => ({
      uri: `blob:p${n}`,
      fileName: `p${n}.jpg`,
      mimeType: 'image/jpeg',
      file: new Blob([`picture ${n}`], { type: 'image/jpeg' }),
    });
    // The picker hands back three pictures although the limit is two, as a platform may ignore
    // selectionLimit. The form has to cut the list itself.
    launch.mockResolvedValueOnce({ canceled: false, assets: [asset(1), asset(2), asset(3)] });
    await renderDiscussion();
    await fireEvent.press(screen.getByRole('button', { name: 'Прикрепить фото (ещё 2)' }));
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 2 }));
    expect(await screen.findByRole('image', { name: 'Фото 2' })).toBeTruthy();
    expect(screen.queryByRole('image', { name: 'Фото 3' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Прикрепить фото (ещё 0)' })).toBeDisabled();
    // Removing one of the two pictures leaves a single upload, which shows that files are sent on
    // posting and not when chosen.
    await fireEvent.press(screen.getByRole('button', { name: 'Убрать фото 1' }));
    await fireEvent.changeText(field(), 'С фото');
    await send();
    await waitFor(() => expect(service.requestsOf('POST', '/threads/')).toHaveLength(1));
    expect(service.requestsOf('POST', '/media')).toHaveLength(1);
    // The posted name is the one the service gave the upload, so the upload must have finished
    // before the comment was sent.
    expect(service.requestsOf('POST', '/threads/')[0].body).toMatchObject({
      media: [expect.stringMatching(/^upload-\d+\.jpg$/)],
    });
    // Lets the state updates that follow the answer settle before checking that the preview is
    // gone.
    await act(async () => undefined);
    expect(screen.queryByRole('image', { name: 'Фото 1' })).toBeNull();
  });
});
