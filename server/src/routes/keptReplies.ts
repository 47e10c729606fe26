import type { FastifyReply } from 'fastify'
import type { Executor } from '../db/database'
import { KeptWhileUnchanged } from '../db/keptReads'

/** Sends a JSON reply already serialised. */
export const sendJson = (reply: FastifyReply, body: Buffer | string) =>
  reply.type('application/json; charset=utf-8').send(body)

/**
 * Replies kept as the bytes sent, per key, while the change counts of the rows they are made of
 * stand: built and serialised once, then sent as they are until a count moves. Only for a reply
 * that is worked out from its key and those rows alone, nothing from the clock.
 */
export class KeptReplies {
  private readonly kept: KeptWhileUnchanged<Buffer>

  constructor(limit: number) {
    this.kept = new KeptWhileUnchanged<Buffer>(limit)
  }

  async send(
    reply: FastifyReply,
    db: Executor,
    key: string,
    count: (db: Executor) => Promise<string>,
    build: (db: Executor) => Promise<unknown>,
  ): Promise<FastifyReply> {
    const body = await this.kept.get(db, key, count, async (d) =>
      // The route's own serialiser, as for a reply sent as an object.
      Buffer.from(reply.serialize(await build(d)) as string),
    )
    return sendJson(reply, body)
  }
}
