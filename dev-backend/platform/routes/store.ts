import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { page } from '../envelope';
import { byStatus, pageOfRows, publicBase, withPublicAddresses, type Row } from '../listing';

const PICTURES = ['storeLogo'] as const;

// The platform's stores; the open ones are listed to everyone.
export default function register(app: FastifyInstance, ctx: StandIn): void {
  app.get('/app/store/list_open', async (request) => {
    const base = publicBase(request);
    const rows = ctx
      .data<Row[]>('stores')
      .filter(byStatus(request))
      .map((row) => ({
        ...withPublicAddresses(row, base, PICTURES),
        // the consultation link is the stand-in's contact page
        wechat: `${base}/contact.html?store=${String(row.storeId)}`,
      }));
    return page(pageOfRows(request, rows), rows.length);
  });
}
