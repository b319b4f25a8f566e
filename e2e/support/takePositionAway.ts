const apiUrl = 'http://127.0.0.1:8183';

/** Takes the team member's position away through the local API's test control, as on their first day. */
export async function takePositionAway(teamMemberId: string): Promise<void> {
  // Test controls take only JSON, which no web page can send them.
  const response = await fetch(`${apiUrl}/dev/users/${encodeURIComponent(teamMemberId)}/position`, {
    method: 'DELETE',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (response.status !== 204) {
    throw new Error(`The position of ${teamMemberId} could not be taken away: ${response.status}.`);
  }
}
