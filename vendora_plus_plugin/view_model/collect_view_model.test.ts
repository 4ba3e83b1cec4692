/*
 * Runs the shared paged-list cases against CollectViewModel, telling them how to create it, load a
 * page and read its state, together with the route, page size and row shape of the collection
 * list.
 */
import { CollectViewModel } from './collect_view_model';
import type { CollectionList } from '../model/collection_entity';
import { describePagedList } from '@mall/testing/paged_list_cases';

describePagedList({
  name: 'CollectViewModel',
  create: () => new CollectViewModel(),
  load: (viewModel, page) => viewModel.queryData(page),
  items: (viewModel) => viewModel.collectionList,
  canLoadMore: (viewModel) => viewModel.canLoadMore,
  route: 'GET /collect/list',
  limit: 10,
  // queryData passes type, page and limit in this order, and type stays 0 whatever the page.
  query: (page) => `?type=0&page=${page}&limit=10`,
  item: (index) => ({
    brief: '双层隔热',
    picUrl: 'http://127.0.0.1:8080/static/mall/glass_cup.svg',
    valueId: 1006000 + index,
    name: `玻璃杯 ${index}`,
    id: 500 + index,
    type: 0,
    retailPrice: 45.5,
  }),
  idOf: (entry) => (entry as Pick<CollectionList, 'id'>).id,
});
