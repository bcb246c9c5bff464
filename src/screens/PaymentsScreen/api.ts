/*
 * Posts an amount to the payment-screen endpoint and hands back the response body. The amount goes
 * out unconverted, so callers pass paisa, not rupees.
 */
import { API_ENDPOINTS } from '../../core/api/API_ENDPOINTS';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';

export interface PaymentScreenAnswer {
  success?: boolean;
  payload?: { initialURL?: string };
}

export async function fetchScreenData(amountPaisa: number) {
  const { response } = await MakeAxiosRequest<PaymentScreenAnswer>('POST', API_ENDPOINTS.FETCH_PAYMENT_SCREEN(), { amountPaisa });
  return response;
}

/**
 * Gives undefined when the request yields no response, so callers must handle a missing answer.
 */
export async function fetchPaymentScreenData(amountPaisa: number): Promise<PaymentScreenAnswer | undefined> {
  const response = await fetchScreenData(amountPaisa);
  return response ? response.data : undefined;
}
