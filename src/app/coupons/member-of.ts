import { HealthCardMember } from '../healthcard/public';

/** The member row a coupon screen was opened with, or none: opened otherwise, it stays inert. */
export function memberOf(state: Record<string, unknown>): HealthCardMember | null {
  const result = state['result'];
  return result !== null && typeof result === 'object' && 'id' in result
    ? (result as HealthCardMember)
    : null;
}
