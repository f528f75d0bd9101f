/*
 * Requests announcements by limit and offset, as a POST through fetchApi.
 */
import type { GetState } from '../../store/types';
import type { ServerObject } from '../../utils/tableUtils';
import { fetchApi, type ApiList } from '../fetchApi';

export type AnnouncementPage = { limit: number; offset: number };

export const DEFAULT_ANNOUNCEMENT_PAGE: AnnouncementPage = { limit: 5, offset: 0 };

/**
 * Copies just the two paging fields into the body, so extra fields on a page object are not sent.
 */
export const apiGetAnnouncement = (getState: GetState, page: AnnouncementPage) =>
  fetchApi<ApiList<ServerObject>>(getState, { limit: page.limit, offset: page.offset }, 'notice/get', 'POST');
