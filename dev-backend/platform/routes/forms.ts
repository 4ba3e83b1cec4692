import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { page } from '../envelope';
import { byStatus, newestFirst, pageOfRows, type Row } from '../listing';

// Collection forms: the published ones, newest first, a page at a time. Reading is open to everyone.
export default function register(app: FastifyInstance, ctx: StandIn): void {
  const forms = () => ctx.data<Row[]>('forms');

  app.get('/app/form/list', async (request) => {
    const rows = forms().filter(byStatus(request)).sort(newestFirst);
    return page(pageOfRows(request, rows), rows.length);
  });
}
