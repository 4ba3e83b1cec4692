/*
 * Fetches a topic and the topics related to it with two independent GETs, each keyed by a numeric
 * id. Both hand callService a closure that sends the request and a parser that builds the entity
 * from the reply's "data"; no state is kept between calls.
 */
import { asObject } from '../model/json_fields';
import {
  ProjectSelectionDetailEntity,
  RelatedProjectSelectionEntity,
} from '../model/project_selection_entity';
import { callService } from './call_service';
import { HttpUtil } from './http_util';
import type { JsonResult } from './json_result';

/** A topic and its related topics. */
export class ProjectSelectionService {
  projectSelectionDetail(parameters: { id: number }): Promise<JsonResult<ProjectSelectionDetailEntity>> {
    return callService(() => HttpUtil._getInstance().get('/topic/detail', { id: parameters.id }), {
      // A reply with errno 0 but no "data" counts as a failure, since there would be no topic to
      // show.
      parse: (data) => asObject(data, ProjectSelectionDetailEntity.fromJson, '"data"'),
      requireData: true,
    });
  }

  projectSelectionRecommend(parameters: { id: number }): Promise<JsonResult<RelatedProjectSelectionEntity>> {
    return callService(() => HttpUtil._getInstance().get('/topic/related', { id: parameters.id }), {
      parse: (data) => asObject(data, RelatedProjectSelectionEntity.fromJson, '"data"'),
      requireData: true,
    });
  }
}
