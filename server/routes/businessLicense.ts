/*
 * Takes a picture of a business licence, keeps it in the store's files and answers its address
 * together with licence details. Those details come from licenceReading for the user's company;
 * the uploaded picture is not handed to it.
 */
import { fail, ok, type Route } from '../http'
import { licenceReading } from '../fixtures/companies'
import { pictureExtensions, storedUpload } from '../uploads'
import { companyOfUser } from './company'

export const routes: Route[] = [
  {
    // The licence upload with its recognition: the stored picture and what the licence "says".
    method: 'POST',
    path: '/alioss/uploadBusinessLicense',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const upload = ctx.files.find((file) => file.field === 'file')
      if (!upload) return fail(400, '请选择要上传的文件')
      const file = storedUpload(upload, pictureExtensions)
      if (!file) return fail(1, '营业执照识别失败，请上传图片')
      ctx.store.files.set(file.id, file)
      return ok({ src: ctx.store.fileAddress(file), ...licenceReading(companyOfUser(ctx.store, user)) }, { msg: '识别成功' })
    },
  },
]
