import type { FaultRule } from '../devServerTypes';
import { OdooError } from '../errors/OdooError';
import type { Reply } from './Reply';
import { errorEnvelope } from './writeAnswer';

/** A fault that replaces the answer (a delay alone only holds the real one back). */
export function replacesAnswer(fault: FaultRule | undefined): fault is FaultRule {
  return (
    fault !== undefined &&
    (fault.httpStatus !== undefined || fault.rawBody !== undefined || fault.error !== undefined)
  );
}

/** Sends the injected answer: a raw body, an HTTP error page, or an Odoo error envelope. */
export function answerFault(fault: FaultRule, id: unknown, reply: Reply): void {
  if (fault.rawBody !== undefined) {
    reply.raw(fault.httpStatus ?? 200, fault.rawBody);
  } else if (fault.httpStatus !== undefined) {
    reply.html(fault.httpStatus);
  } else if (fault.error !== undefined) {
    const message = fault.error.message === undefined ? 'Injected failure' : fault.error.message;
    reply.json(errorEnvelope(id, new OdooError(fault.error.name, message)));
  }
}
