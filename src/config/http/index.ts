// `$http`: promise calls and the picture upload.
import { $get, $post } from './requests'
import { uploadFiles, uploadPhoto } from './upload'

export const http = { $post, $get, uploadFiles, uploadPhoto }

export type Http = typeof http

export default http
