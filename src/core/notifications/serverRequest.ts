import axios from 'axios';

// Stand-in until the REST client lands: sends the server-named request with
// no credentials at all.
export async function sendServerRequest(method: string, url: string, params: Record<string, unknown>): Promise<unknown> {
  try {
    if (method === 'GET') {
      return (await axios.get(url, { params, timeout: 60000, maxRedirects: 0 })).data;
    }
    if (method === 'POST') {
      return (await axios.post(url, params, { timeout: 60000, maxRedirects: 0 })).data;
    }
    return null;
  } catch {
    return null;
  }
}
