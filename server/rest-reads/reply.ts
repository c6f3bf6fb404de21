/** The reply of every REST read. */
export interface RestReply {
  success: boolean;
  value: unknown[];
}

export function restValue(value: unknown[]): RestReply {
  return { success: true, value };
}

export function restFailure(): RestReply {
  return { success: false, value: [] };
}
