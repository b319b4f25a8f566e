import type { StoredSubmission } from './StoredSubmission';

const apiUrl = 'http://127.0.0.1:8183';

/** Every submission the local API stored, over all pages of its development listing. */
export async function allStoredSubmissions(): Promise<StoredSubmission[]> {
  const all: StoredSubmission[] = [];
  for (let page = 1; ; page += 1) {
    const response = await fetch(`${apiUrl}/dev/submissions?page=${page}`);
    const { submissions, pagination } = (await response.json()) as {
      submissions: StoredSubmission[];
      pagination: { lastPage: boolean };
    };
    all.push(...submissions);
    if (pagination.lastPage) {
      return all;
    }
  }
}
