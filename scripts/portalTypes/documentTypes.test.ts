// The documents' types come from the schema: a document that asks for what the schema lacks fails
// their generation, and with it the type check.
import { gql } from '@apollo/client';

import { allOperations } from '@/testing/documents';

import { documentsVersion, documentTypes } from './documentTypes';

describe("the documents' types", () => {
  it("come for every document of the app, each document's answer and variables", async () => {
    const types = await documentTypes(allOperations);
    const documents = Object.keys(allOperations).filter((name) => /^[A-Z_]+$/.test(name));
    // An empty or much shortened list would let the loop below pass while checking little or
    // nothing.
    expect(documents.length).toBeGreaterThan(15);
    for (const name of documents) {
      // ARTICLES_LIST becomes articles_list and then ArticlesList, so the module must export
      // ArticlesListData and ArticlesListVariables.
      const typeName = name
        .toLowerCase()
        .replace(/(^|_)([a-z])/g, (_, _separator, letter: string) => letter.toUpperCase());
      expect(types).toContain(`export type ${typeName}Data = `);
      expect(types).toContain(`export type ${typeName}Variables = `);
    }
  });

  it.each([
    [
      'a field the schema lacks',
      gql`
        query Probe($projectId: String!) {
          contents(project_id: $projectId) {
            id
            headline
          }
        }
      `,
      'Cannot query field "headline" on type "Content"',
    ],
    [
      'an argument the schema lacks',
      gql`
        query Probe($projectId: String!) {
          contents(project_id: $projectId, page: 2) {
            id
          }
        }
      `,
      'Unknown argument "page"',
    ],
    [
      'a variable of the wrong type',
      gql`
        query Probe($projectId: Int!) {
          contents(project_id: $projectId) {
            id
          }
        }
      `,
      'Variable "$projectId" of type "Int!" used in position expecting type "String!"',
    ],
  ])('fail on %s', async (_case, document, message) => {
    // Validation is part of the generation, so the promise rejects; the error's message need only
    // contain the given text.
    await expect(documentTypes({ PROBE: document })).rejects.toThrow(message);
  });

  it('give each document its own types, named after its constant, even where names repeat', async () => {
    // Both operations are called Count. The generation works on copies named after the constants,
    // so FIRST_COUNT gives FirstCountData; under the shared name the two could not be told apart.
    const types = await documentTypes({
      FIRST_COUNT: gql`
        query Count($projectId: String!) {
          contentsCount(project_id: $projectId)
        }
      `,
      SECOND_COUNT: gql`
        query Count($projectId: String!) {
          total: contentsCount(project_id: $projectId)
        }
      `,
    });
    expect(types).toMatch(/export type FirstCountData = \{\s*contentsCount: number \| null\s*\}/);
    // The key here is the alias, which shows that each type comes from its own document's
    // selection.
    expect(types).toMatch(/export type SecondCountData = \{\s*total: number \| null\s*\}/);
  });

  it('read the posting time asked without a format as a number or a text, and every field as nullable', async () => {
    const types = await documentTypes({
      PROBE: gql`
        query Probe($projectId: String!, $lang: String) {
          contents(project_id: $projectId) {
            id
            dates {
              postedTs: posted
              posted(format: "15:04", lang: $lang)
            }
          }
        }
      `,
    });
    // `postedTs` asks `posted` without a format, so the copy asks postingSeconds under the key
    // postedTs and gets that scalar's type. With a format the field stays as the schema has it, a
    // text.
    expect(types).toMatch(/postedTs: number \| string \| null\b/);
    expect(types).toMatch(/posted: string \| null\b/);
    // `id` is ID! in the schema, yet a careless portal may still send null.
    expect(types).toMatch(/id: string \| null\b/);
  });

  it('name a version that changes with any document, not with their order', () => {
    const { ARTICLES_LIST, INFO_PAGE } = allOperations;
    const changed = gql`
      query InfoPage($path: String!, $projectId: String!, $lang: String!) {
        page(path: $path, project_id: $projectId, lang: $lang) {
          html
        }
      }
    `;
    // Takes the twelve hex digits out of the module's text. Should the pattern stop matching, each
    // call gives undefined and the second expectation below fails.
    const version = (documents: Record<string, unknown>) =>
      /'([0-9a-f]{12})'/.exec(documentsVersion(documents))?.[1];
    // The printed texts are sorted before they are hashed, so the order of the keys has no effect.
    // The constants' names are not hashed; a changed text is what gives the new version below.
    expect(version({ ARTICLES_LIST, INFO_PAGE })).toBe(version({ INFO_PAGE, ARTICLES_LIST }));
    expect(version({ ARTICLES_LIST, INFO_PAGE })).not.toBe(
      version({ ARTICLES_LIST, INFO_PAGE: changed }),
    );
  });
});
