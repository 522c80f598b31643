/**
 * The one road from the app to the gateway. (Placeholder surface: the signed client lands with the
 * request-client work; endpoint tables code against this shape.)
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method: HttpMethod
  data?: unknown
  urlData?: string | number | null
  contentType?: string
  token?: boolean
  hideLoading?: boolean
  type?: 'upload'
}

export interface ApiResponse<T = unknown> {
  code: number
  message: string
  data: T
}

export class RequestClient {
  http<T = unknown>(_options: RequestOptions): Promise<ApiResponse<T>> {
    return Promise.reject(new Error('request client not built yet'))
  }
}
