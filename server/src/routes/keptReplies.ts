import type { FastifyReply } from 'fastify'
import type { KeptReplyName } from '../db/changeCounted'
import type { Executor } from '../db/database'
import { KeptWhileUnchanged } from '../db/keptReads'
import { changesFor } from '../repositories/changeCounts'

/** Sends a JSON reply already serialised. */
export const sendJson = (reply: FastifyReply, body: Buffer | string) =>
  reply.type('application/json; charset=utf-8').send(body)

/**
 * Replies kept as the bytes sent, per key, while the change counts of the rows they are made of
 * stand: built and serialised once, then sent as they are until a count moves. Only for a reply
 * that is worked out from its key and the tables and columns its counts cover (`KEPT_REPLIES`
 * in db/changeCounted.ts), nothing from the clock.
 */
export class KeptReplies {
  private readonly kept: KeptWhileUnchanged<Buffer>

  constructor(
    readonly name: KeptReplyName,
    limit: number,
  ) {
    this.kept = new KeptWhileUnchanged<Buffer>(limit)
  }

  async send(
    reply: FastifyReply,
    db: Executor,
    key: string,
    userId: string,
    build: (db: Executor) => Promise<unknown>,
  ): Promise<FastifyReply> {
    const body = await this.kept.get(
      db,
      `${userId}|${key}`,
      (d) => changesFor(d, this.name, userId),
      async (d) =>
        // The route's own serialiser, as for a reply sent as an object.
        Buffer.from(reply.serialize(await build(d)) as string),
    )
    return sendJson(reply, body)
  }
}
