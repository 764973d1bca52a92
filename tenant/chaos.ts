// Seeded server faults for soak runs. On the requests it covers, a share is answered with a 500 and
// a share gets no answer at all; the rest are answered as usual. Of the unanswered ones, some are
// processed first and lose their answer on the way back (as with a line that drops mid-answer),
// the others are dropped before the tenant acts on them. Each covered request's fate is drawn from
// the seed in arrival order, and every covered request is journalled with its fate, in the order
// the tenant handled them.
import type { Socket } from 'node:net';

import { seededRandom } from './seededRandom';
import type { RecordedRequest, Reply } from './types';

export type ChaosOptions = {
  seed: number;
  /** Share of covered requests answered with a 500, from 0 to 1. */
  errorShare: number;
  /** Share of covered requests never answered, from 0 to 1. */
  unansweredShare: number;
  /** Of the unanswered requests, the share the tenant processes before going silent; half when absent. */
  processedShare?: number;
  /** Which requests the faults apply to. */
  covers(request: RecordedRequest): boolean;
  /**
   * The connection of an unanswered request is cut after this long, as a dropped line is. When
   * absent it stays open until the client gives up.
   */
  cutAfterMs?: number;
};

/**
 * "answered": handled and answered as usual; "error": answered 500 without being handled;
 * "dropped": never handled nor answered; "processed": handled, the answer never sent.
 */
export type ChaosFate = 'answered' | 'error' | 'dropped' | 'processed';

export type ChaosRecord = {
  request: RecordedRequest;
  fate: ChaosFate;
  /** The status the tenant's own handling gave, for the fates that handled the request. */
  status?: number;
};

/** How the tenant handles a request as usual, and how it answers a failure of its own. */
export type ChaosHandlers = { handle(): Promise<Reply | undefined>; serverError(): Reply };

export type Chaos = {
  /** Handles one request, or not, as its fate says; undefined means no answer is sent. */
  answer(request: RecordedRequest, socket: Socket, handlers: ChaosHandlers): Promise<Reply | undefined>;
  /** No more faults; covered requests are still journalled. */
  calm(): void;
  readonly journal: readonly ChaosRecord[];
};

export function createChaos(options: ChaosOptions): Chaos {
  const { processedShare = 0.5, covers, cutAfterMs } = options;
  let { errorShare, unansweredShare } = options;
  const random = seededRandom(options.seed);
  const journal: ChaosRecord[] = [];

  const fateOf = (): ChaosFate => {
    if (errorShare + unansweredShare === 0) return 'answered';
    const draw = random.next();
    if (draw < errorShare) return 'error';
    if (draw < errorShare + unansweredShare) return random.chance(processedShare) ? 'processed' : 'dropped';
    return 'answered';
  };

  const cut = (socket: Socket): void => {
    if (cutAfterMs === undefined) return;
    setTimeout(() => socket.destroy(), cutAfterMs).unref();
  };

  return {
    journal,
    calm() {
      errorShare = 0;
      unansweredShare = 0;
    },
    async answer(request, socket, { handle, serverError }) {
      if (!covers(request)) return handle();
      const fate = fateOf();
      const record: ChaosRecord = { request, fate };
      journal.push(record);
      if (fate === 'error') return serverError();
      if (fate === 'dropped') {
        cut(socket);
        return undefined;
      }
      const reply = await handle();
      if (reply) record.status = reply.status;
      if (fate === 'answered') return reply;
      cut(socket);
      return undefined;
    },
  };
}
