/*
 * Handlers that act on the store, faults and log of the context they are given, so this table
 * keeps nothing between calls.
 */
import { parseFault } from '../faults';
import { TestControlError, type TestControl } from './control';

const OK = { body: { ok: true } };

/** Reset, request log and fault injection. */
export const CORE_CONTROLS: readonly TestControl[] = [
  {
    method: 'POST',
    path: 'reset',
    async handle(_request, context) {
      // Waits until the upload files are removed; if that fails, the faults and the log stay
      // uncleared.
      await context.store.reset();
      context.faults.clear();
      context.log.clear();
      return OK;
    },
  },
  {
    method: 'GET',
    path: 'log',
    handle: (request, context) => ({ body: context.log.list(request.query['path']) }),
  },
  {
    method: 'DELETE',
    path: 'log',
    handle(_request, context) {
      context.log.clear();
      return OK;
    },
  },
  {
    method: 'POST',
    path: 'faults',
    handle(request, context) {
      const fault = parseFault(request.body);
      // A string is the reason the body was refused; it becomes the message of a 400 answer.
      if (typeof fault === 'string') {
        throw new TestControlError(fault);
      }
      context.faults.set(fault);
      return { body: { ok: true, fault } };
    },
  },
  {
    method: 'DELETE',
    path: 'faults',
    handle(_request, context) {
      context.faults.clear();
      return OK;
    },
  },
];
