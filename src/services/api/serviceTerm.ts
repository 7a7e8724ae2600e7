import { get } from '../http';

/** The answer of GET "/service_term": the terms of use as one HTML document. */
export interface ServiceTermResponse {
  content?: string;
}

export const getServiceTerm = () => get<ServiceTermResponse>('/service_term');
