/*
 * Checks that the native generator lower-cases the UUID it gets, using a mocked module that
 * returns upper-case digits.
 */
import { randomUuid } from './randomUuid.native';

jest.mock('expo-modules-core', () => ({ uuid: { v4: () => '3F2504E0-4F89-41D3-9A0C-0305E82C3301' } }));

describe('randomUuid on native platforms', () => {
  it("is the operating system's UUID in lower case", () => {
    expect(randomUuid()).toBe('3f2504e0-4f89-41d3-9a0c-0305e82c3301');
  });
});
