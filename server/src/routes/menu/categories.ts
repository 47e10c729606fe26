/*
 * Lists the menu categories without requiring a log-in, renaming the stored columns to the names
 * the app reads and keeping the repository's order.
 */
import type { FastifyInstance } from 'fastify'
import { catalogRepo } from '../../repositories/catalog'
import { categoriesReply } from '../../schemas/menu'

export default async function categoryRoutes(app: FastifyInstance) {
  app.get('/categories', { schema: { response: { 200: categoriesReply } } }, async () => ({
    data: (await catalogRepo(app.db).categories()).map((c) => ({
      category_id: c.id,
      category_name: c.name,
      display_order: c.display_order,
    })),
  }))
}
