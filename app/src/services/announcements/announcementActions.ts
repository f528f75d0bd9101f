/*
 * Fetches one page of announcements, five from offset 0 by default, and hands it to the store; a
 * failed fetch rejects before the dispatch, so the table stays as it was.
 */
import { announcementReplace } from '../../actions/announcement';
import type { AppThunk } from '../../store/types';
import { apiGetAnnouncement, DEFAULT_ANNOUNCEMENT_PAGE, type AnnouncementPage } from './announcementApi';

/** The announcements table becomes the server's page of announcements. */
export const getAnnouncement =
  (page: AnnouncementPage = DEFAULT_ANNOUNCEMENT_PAGE): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { data } = await apiGetAnnouncement(getState, page);
    dispatch(announcementReplace(data.objects));
  };
