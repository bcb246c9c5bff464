import { API_ENDPOINTS } from '../../core/api/API_ENDPOINTS';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import { ECommands } from '../../core/utils/enums';

export interface UserReview {
  connectionId: string;
  review: string;
  rating: number;
}

/** Sends the review with the command "ADD"; the answer, or null after a failure already shown. */
export async function addUserReview(record: UserReview) {
  const { connectionId, review, rating } = record;
  const { response } = await MakeAxiosRequest('POST', API_ENDPOINTS.ADD_USER_REVIEW(), { connectionId, review, rating, command: ECommands.ADD });
  return response;
}
