import { ServiceHouse } from '@app/service/service_house';
import { PAGE_SIZE } from './house_paging_view_model';

// The list queries, each with its keys in the order the back end's list convention writes them.

/** The published houses of one type. */
export const houseListQuery = (houseTypeId: number) => (pageNum: number) =>
  ServiceHouse.getHouseList({
    pageNum,
    pageSize: PAGE_SIZE,
    status: 1,
    houseTypeId,
    orderByColumn: 'createTime',
    isAsc: 'desc',
  });

/** The publish history: no status and no type; which rows come back is the back end's business. */
export const publishHistoryQuery = (pageNum: number) =>
  ServiceHouse.getHouseList({ pageNum, pageSize: PAGE_SIZE, orderByColumn: 'createTime', isAsc: 'desc' });

export const houseTypeQuery = (pageNum: number) =>
  ServiceHouse.getTypeList({ pageSize: PAGE_SIZE, pageNum, orderByColumn: 'createTime', isAsc: 'desc' });
