import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { fail, ok } from '../envelope';

// The app information records: the HTML of the user agreement and of the privacy policy. The app
// asks for record 1 before anyone logs in, so no token is needed.
interface AppInfo {
  id: number;
  agreement: string;
  privacy: string;
  [key: string]: unknown;
}

export default function register(app: FastifyInstance, ctx: StandIn): void {
  app.get<{ Params: { id: string } }>('/app/info/:id', async (request) => {
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
    const record = ctx.data<AppInfo[]>('app_info').find((info) => info.id === id);
    if (!record) return fail(500, '应用信息不存在');
    return ok({ data: record });
  });
}
