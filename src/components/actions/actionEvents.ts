import { SimpleEvent } from '../../lib'

/** A resolved run of a bound action: `nativeEvent.result` is its value. */
export class ResultEvent<R = unknown> extends SimpleEvent<{ result: R }> {}

/** A rejected run of a bound action: `nativeEvent.reason` is the failure; preventing it stops the error toast. */
export class ErrorEvent extends SimpleEvent<{ reason: unknown }> {}

/** A bound action's run has settled either way. */
export class FinallyEvent extends SimpleEvent<Record<string, never>> {}
