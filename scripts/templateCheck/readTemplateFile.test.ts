/*
 * Checks both outcomes of reading a template file: a template on success, or a message with an
 * optional place on failure. The failures range from documents the reader rejects to files that
 * are missing or not JSON, and all come back as a result instead of a thrown error.
 */
import path from 'node:path';

import { readTemplateFile } from './readTemplateFile';

const fixture = (name: string) => path.join(__dirname, 'fixtures', name);

describe('readTemplateFile', () => {
  it('reads a template the app can read', async () => {
    const reading = await readTemplateFile(fixture('neverShown.json'));
    // Testing read first narrows the type so that template can be reached; a failed reading yields
    // false and fails the comparison.
    expect(reading.read && reading.template.id).toBe('never-shown-template');
  });

  it.each([
    [
      'a key of the wrong type: the reader names the key and its place',
      'badKey.json',
      '"order" must be an integer, but is the string "2" (in template "bad-key-template" › section "only" › sub-section "main" › question "units")',
      null,
    ],
    [
      'an unknown kind: the reader names the value, the place is found in the document',
      'unknownKind.json',
      'Question of type slider has not been implemented',
      'form.sections[0].subSections[0].questions[1].type',
    ],
  ])('gives the reader’s own message for %s', async (_, file, message, place) => {
    // The place is null when the message already says where the key is. Indexes in a place count
    // from zero, so questions[1] is the second question.
    expect(await readTemplateFile(fixture(file))).toEqual({ read: false, message, place });
  });

  it.each([
    ['a file that is not there', 'missing.json', /ENOENT/],
    ['a file that is not JSON', 'notJson.txt', /^The file is not JSON: /],
  ])('explains %s', async (_, file, message) => {
    const reading = await readTemplateFile(fixture(file));
    expect(reading.read).toBe(false);
    // Only part of the message is matched, as the rest comes from the platform.
    expect(!reading.read && reading.message).toMatch(message);
  });
});
