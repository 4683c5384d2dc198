/*
 * Takes the refusal form through picking files, uploading them and submitting, and checks both the
 * screen and the body sent. A replaced uploader invents the stored name, which lets the tests tell
 * the picked name from the stored one. The order matters throughout: files are queued before the
 * picker button is tapped, and the server's reply before "提交". Elements are looked up in the
 * document, not through the mounted wrapper.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { FakeTransport } from '@/platform/testing/transportFake'
import { mountPage } from '@/platform/testing/mountPage'
import { deviceFakes } from '@/platform/testing'
import { useUploader, xhrUploader } from '@/platform/transport'
import Reject from './reject.vue'

const FORM = '/pages/needDefault/surfaceTreatmentDefault/components/reject'
let net: FakeTransport
let stored = 0

beforeEach(() => {
  net = new FakeTransport().install()
  stored = 0
  // The storage renames every file it keeps.
  // A name starting "jpeg-" is kept as a jpeg.
  useUploader(async (req) => {
    // Without the prefix the extension after the last dot is kept, so 说明.pdf stays a pdf.
    const type = req.fileName.startsWith('jpeg-') ? 'jpeg' : req.fileName.split('.').pop()
    // The number goes up before it is used, so the first file of a test is u1.
    return { status: 200, body: { code: 200, message: '', result: `https://files.example/u${++stored}.${type}` } }
  })
})
afterEach(() => {
  net.uninstall()
  useUploader(xhrUploader)
})

/**
 * Matches a part of the button text and takes the first hit in the document.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.includes(text)) as HTMLButtonElement

describe('the refusal form', () => {
  it('lists photos as 拍照上传图片N by their place, keeps documents by name, and sends both as the storage keeps them', async () => {
    const { settle } = await mountPage(`${FORM}?id=88&code=122`, { [FORM]: Reject })
    deviceFakes().files.queueDocuments({ name: '说明.pdf' })
    button('选择文件').click()
    await settle()
    deviceFakes().files.queueImages({ name: 'IMG_0001.jpg' }, { name: 'IMG_0002.png' })
    button('拍照上传').click()
    await settle()
    // The document holds place 1, so the two photos become numbers 2 and 3; photos are not counted
    // separately.
    expect(document.querySelector('.refuse-form')?.textContent).toContain('拍照上传图片3')

    const field = document.querySelector<HTMLInputElement>('input[name="refuse"], textarea[name="refuse"], .van-field input') as HTMLInputElement
    field.value = '价格不符'
    // Assigning the value does not notify the component; the input event does.
    field.dispatchEvent(new Event('input'))
    net.reply({ isSuccess: true, code: 200, message: '', result: null })
    button('提交').click()
    await settle()
    // The submit is the latest request, whatever the page sent on opening.
    const body = net.sent.at(-1)?.data as { refuse: string; uploadFileSaveVoList: Record<string, unknown>[] }
    expect(body.refuse).toBe('价格不符')
    // A document keeps its picked name in both name fields. A photo takes fileName from the
    // storage and its numbered label as name, so IMG_0001.jpg goes out as u2.jpg.
    expect(body.uploadFileSaveVoList).toEqual([
      expect.objectContaining({ fileName: '说明.pdf', name: '说明.pdf', type: 'pdf', fileUrl: 'https://files.example/u1.pdf' }),
      expect.objectContaining({ fileName: 'u2.jpg', name: '拍照上传图片2', type: 'jpg', fileUrl: 'https://files.example/u2.jpg' }),
      expect.objectContaining({ fileName: 'u3.png', name: '拍照上传图片3', type: 'png', fileUrl: 'https://files.example/u3.png' }),
    ])
  })

  it('a photo stored as "jpeg" is taken out after it was added, with "文件类型错误" at the field; the rest is sent', async () => {
    const { settle } = await mountPage(`${FORM}?id=88&code=123`, { [FORM]: Reject })
    // Both are picked as .jpg, but the prefix makes the second come back as .jpeg. It is therefore
    // the stored type that gets it removed.
    deviceFakes().files.queueImages({ name: 'IMG_0001.jpg' }, { name: 'jpeg-IMG_0002.jpg' })
    button('拍照上传').click()
    await settle()
    // A function, so that each check reads the form as it is now rendered.
    const form = () => document.querySelector('.refuse-form')!
    expect(form().textContent).toContain('拍照上传图片1')
    expect(form().textContent).not.toContain('拍照上传图片2')
    expect(form().querySelector('[data-file-error]')?.textContent).toBe('文件类型错误')

    const field = document.querySelector<HTMLInputElement>('.van-field input')!
    field.value = '价格不符'
    field.dispatchEvent(new Event('input'))
    net.reply({ isSuccess: true, code: 200, message: '', result: null })
    button('提交').click()
    await settle()
    const body = net.sent.at(-1)?.data as { uploadFileSaveVoList: Record<string, unknown>[] }
    expect(body.uploadFileSaveVoList.map((f) => f.fileType)).toEqual(['jpg'])
    // The message about the removed photo does not block the submit and is gone afterwards.
    expect(form().querySelector('[data-file-error]')).toBeNull()
  })

  it('an empty opinion and a photo of the wrong type are both shown on one submit, and nothing is sent', async () => {
    const { settle } = await mountPage(`${FORM}?id=88&code=136`, { [FORM]: Reject })
    expect(document.querySelector('.van-field__label')?.textContent).toBe('意见')
    deviceFakes().files.queueImages({ name: 'IMG_0001.jpg' })
    button('拍照上传').click()
    await settle()
    stored = 0
    // From here on uploads are stored as gif, so the a.pdf picked next has a wrong stored type,
    // while the photo uploaded earlier keeps its jpg.
    useUploader(async () => ({ status: 200, body: { code: 200, message: '', result: 'https://files.example/u9.gif' } }))
    deviceFakes().files.queueDocuments({ name: 'a.pdf' })
    button('选择文件').click()
    await settle()
    // Noted before the tap, so that an unchanged count proves the submit sent nothing.
    const sent = net.sent.length
    button('提交').click()
    await settle()
    expect(net.sent.length).toBe(sent)
    // Both messages must be present together: the missing opinion may not hide the file error.
    expect(document.querySelector('.van-field__error-message')?.textContent).toBe('请输入')
    expect(document.querySelector('[data-file-error]')?.textContent).toBe('文件类型错误')
  })
})
