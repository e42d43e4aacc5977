/*
 * Runs the similar-news strip against a scripted client that gives one fixed answer, then checks
 * both the request sent and what is drawn. The cases lie on either side of the strip's minimum of
 * three items, and a missing list and a failed request must look the same as too few.
 */
import { act, screen } from '@testing-library/react-native';

import { PROJECT_ID } from '@/config/config';

import { SimilarNews } from './SimilarNews';
import { type Answer, createScriptedClient } from '@/testing/fakePortal';
import { makeSimilar } from '@/testing/fixtures';
import { renderWithData } from '@/testing/render';

jest.mock('@/navigation/navigation', () => ({ push: jest.fn() }));

/**
 * A null `count` gives a null list, which is a different answer from the empty list that 0 gives.
 */
const similarAnswer = (count: number | null): Answer => ({
  data: {
    content: {
      __typename: 'Content',
      id: 'a1',
      similar:
        count === null ? null : Array.from({ length: count }, (_, i) => makeSimilar(`s${i + 1}`)),
    },
  },
});

const draw = async (answer: Answer) => {
  const { client, sent } = createScriptedClient(() => answer);
  await renderWithData(<SimilarNews id="a1" />, client);
  // Let the answer reach the view before asserting that it shows nothing.
  await act(async () => {
    // A zero timeout fires after the promise callbacks already queued, and `act` applies the
    // resulting state updates.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return sent;
};

describe('SimilarNews', () => {
  it('asks for the similar news of its article', async () => {
    const sent = await draw(similarAnswer(3));
    await screen.findByText('Похожие новости');
    // Comparing the whole array also proves that just one request went out.
    expect(sent).toEqual([
      {
        operationName: 'SimilarNews',
        variables: expect.objectContaining({ id: 'a1', projectId: PROJECT_ID }),
      },
    ]);
  });

  // 3 is the smallest count that draws the strip; 2 is tested below as drawing nothing.
  it.each([3, 10])('shows the heading and all %i items in order', async (count) => {
    await draw(similarAnswer(count));
    expect(await screen.findByRole('header', { name: 'Похожие новости' })).toBeOnTheScreen();
    const titles = screen.getAllByRole('link').map((item) => item.props.accessibilityLabel);
    expect(titles).toEqual(Array.from({ length: count }, (_, i) => `Похожая s${i + 1}`));
  });

  it.each([
    ['two items', similarAnswer(2)],
    ['no items', similarAnswer(0)],
    ['a missing list', similarAnswer(null)],
    ['a failed request', new Error('Network request failed')],
  ])('shows nothing for %s', async (_case, answer) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent = await draw(answer);
    // Proves that the request was made, so the empty screen results from the answer and not from a
    // query that never ran.
    expect(sent).toHaveLength(1);
    expect(screen.queryByText('Похожие новости')).not.toBeOnTheScreen();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    error.mockRestore();
  });
});
