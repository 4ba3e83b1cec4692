import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { page } from '../envelope';
import { byStatus, publicBase, queryFilter, withPublicAddresses, type Row } from '../listing';

// The menus the server defines for a screen ("type"), open to everyone, in their sort order.
export default function register(app: FastifyInstance, ctx: StandIn): void {
  app.get('/app/menus/list', async (request) => {
    const type = queryFilter(request, 'type');
    const base = publicBase(request);
    const rows = ctx
      .data<Row[]>('menus')
      .filter(byStatus(request))
      .filter((row) => type === undefined || row.type === type)
      .sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0))
      .map((row) => withPublicAddresses(row, base, ['imageUrl']));
    return page(rows, rows.length);
  });
}
