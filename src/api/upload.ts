// The picture upload: the file goes as multipart under "file", the login rides in the address.
import { uploadFile, type HttpOutcome } from '@/platform'
import { callArgs } from './call'

export const UPLOAD = { path: 'api/uploadFileOss', method: 'POST', login: 'query' } as const

/** The raw outcome: the upload's reply is read by its caller (its data is the stored address). */
export function uploadFileOss(file: Blob | string): Promise<HttpOutcome> {
  return uploadFile({ url: callArgs(UPLOAD)[0], file, name: 'file' })
}
