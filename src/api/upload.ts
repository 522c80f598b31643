/** File upload: the data is the local path of the file, sent as the multipart field "file". */
import { RequestClient } from '@/request/request'
import { tableOf } from './define'

const { endpoint } = tableOf(new RequestClient())

export default {
  bathUpload: endpoint<string, string>({ url: 'user/file/bathUpload', method: 'POST', type: 'upload' }),
  fileUpload: endpoint<string, string>({
    url: 'user/pub/file/upload',
    method: 'POST',
    token: false,
    type: 'upload',
  }),
}
