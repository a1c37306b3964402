import { afterEach, describe, expect, it, vi } from 'vitest'
import { setDevice } from '@/runtime'
import { DownLoad } from './public'

describe('DownLoad', () => {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  afterEach(() => errors.mockClear())

  it('opens a downloaded document as a PDF', async () => {
    const openDocument = vi.fn(async () => undefined)
    setDevice({ downloadFile: async () => ({ tempFilePath: 'blob:local/1', statusCode: 200 }), openDocument })
    await DownLoad('https://static/letter.pdf')
    expect(openDocument).toHaveBeenCalledWith('blob:local/1', 'pdf')
    expect(errors).not.toHaveBeenCalled()
  })

  it.each([
    ['a status other than 200', { downloadFile: async () => ({ tempFilePath: 'x', statusCode: 404 }) }, '文件下载失败'],
    ['a failed download', { downloadFile: () => Promise.reject(new Error('offline')) }, '下载失败:'],
    [
      'a failure to open',
      { downloadFile: async () => ({ tempFilePath: 'x', statusCode: 200 }), openDocument: () => Promise.reject(new Error('no viewer')) },
      '打开文件失败:',
    ],
  ])('only writes %s to the console', async (_name, fakes, line) => {
    setDevice(fakes)
    await expect(DownLoad('https://static/letter.pdf')).resolves.toBeUndefined()
    expect(errors.mock.calls[0][0]).toBe(line)
  })
})
