/*
 * Reads, raises and withdraws the user's complaints through apiClient, with the token passed along
 * by auth. Listing and raising share the collection path, while getById and withdraw share the
 * path of one complaint and differ in HTTP method.
 */
import { apiClient } from '../apiClient'
import { ENDPOINTS } from '../endpoints'
import type { Complaint, ComplaintInput, ComplaintList } from '../records/support'
import { auth, type Token } from './token'

export const complaintService = {
  getMyComplaints: (token: Token) =>
    apiClient.get<ComplaintList>(ENDPOINTS.COMPLAINTS, auth(token)),
  raise: (complaint: ComplaintInput, token: Token) =>
    apiClient.post(ENDPOINTS.COMPLAINTS, { ...complaint }, auth(token)),
  getById: (complaintId: string, token: Token) =>
    apiClient.get<Complaint>(ENDPOINTS.COMPLAINT_DETAIL(complaintId), auth(token)),
  /** Only an "open" complaint can be withdrawn; the server refuses the others. */
  withdraw: (complaintId: string, token: Token) =>
    apiClient.delete(ENDPOINTS.COMPLAINT_DETAIL(complaintId), auth(token)),
}
