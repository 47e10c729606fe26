/*
 * Records support's answer to a complaint and notifies the user who filed it. The answer, the
 * notification and the re-read for the reply share one transaction, so none is kept without the
 * others.
 */
import type { FastifyInstance } from 'fastify'
import { notify } from '../../domain/notifications'
import { conflict, notFound } from '../../errors'
import { complaintsRepo } from '../../repositories/complaints'
import { body, uuid } from '../../schemas/common'
import { complaintRecord as complaintSchema } from '../../schemas/support'
import { complaintRecord } from '../complaints/index'

const ANSWER_STATUSES = ['in_progress', 'resolved', 'closed', 'rejected']
/**
 * Statuses that stamp resolved_at. Being listed here doesn't lock a complaint: only closed refuses
 * further answers.
 */
const FINAL = ['resolved', 'closed', 'rejected']
const note = { type: 'string', maxLength: 1000 } as const

const answerBody = body(
  {
    status: {
      type: 'string',
      enum: ANSWER_STATUSES,
      'x-message': `status must be one of ${ANSWER_STATUSES.join(', ')}`,
    },
    resolution: note,
    admin_notes: note,
  },
  ['status'],
)

/**
 * Fallback wording when no resolution is written. Each entry of ANSWER_STATUSES needs a key here,
 * or the message would read "undefined".
 */
const STATUS_WORDS: Record<string, string> = {
  in_progress: 'We are looking into it.',
  resolved: 'It has been resolved.',
  closed: 'It has been closed.',
  rejected: "We couldn't accept it.",
}

/** Support's answer to a complaint, for tests and demos. */
export default async function opsComplaintRoutes(app: FastifyInstance) {
  app.post(
    '/complaints/:complaintId/answer',
    {
      config: { textLines: ['resolution', 'admin_notes'] },
      schema: {
        params: body({ complaintId: uuid }, ['complaintId']),
        body: answerBody,
        response: { 200: complaintSchema },
      },
    },
    async (req) => {
      const { complaintId } = req.params as { complaintId: string }
      const b = req.body as { status: string; resolution?: string; admin_notes?: string }
      const at = app.clock.now().getTime()
      return app.db.transaction().execute(async (trx) => {
        const repo = complaintsRepo(trx)
        const c = await repo.byId(complaintId)
        if (!c) throw notFound('Complaint')
        if (c.status === 'closed') {
          throw conflict('This complaint was closed and cannot be answered.', 'COMPLAINT_CLOSED')
        }
        // Uses || and not ??, so text that is blank after trimming also becomes null and the
        // fallback wording applies.
        const resolution = b.resolution?.trim() || null
        // Moving a resolved complaint back to in_progress passes null for resolved_at, as that
        // status isn't final.
        await repo.answer(
          c.id,
          {
            status: b.status,
            resolution,
            admin_notes: b.admin_notes?.trim() || null,
            resolved_at: FINAL.includes(b.status) ? at : null,
          },
          at,
        )
        // With subject "Late meal", status resolved and no resolution, the body reads "Late meal:
        // It has been resolved."
        await notify(
          trx,
          c.user_id,
          {
            type: 'complaint',
            title: 'Update on your complaint',
            body: `${c.subject}: ${resolution ?? STATUS_WORDS[b.status]}`,
          },
          at,
        )
        // Read again through the same transaction, so the reply shows the row as just updated; c
        // still holds the old values.
        return complaintRecord((await repo.byId(c.id))!)
      })
    },
  )
}
