/*
 * Mounts the photo picker in a small host that binds its list both ways, and calls the methods the
 * picker exposes through a ref. Choosing, previewing and uploading are mocked; an upload stays
 * open in `runs` until the test calls its `complete` callback. The tests then compare the host's
 * list, the emitted id texts and the slot's text with what each step should leave behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { LocalFile, UploadCallbacks } from '@/core/upload'
import LumlumImagesUpload from './lumlum-images-upload.vue'

const runs: { files: LocalFile[]; callbacks: UploadCallbacks }[] = []
vi.mock('@/core/upload', () => ({
  UploadImage: class {
    constructor(files: LocalFile[], callbacks: UploadCallbacks) {
      runs.push({ files, callbacks })
    }
  },
}))
/**
 * Returns exactly as many files as asked for, so the argument shows the room the picker worked
 * out.
 */
const chosen = vi.fn(async (n: number): Promise<LocalFile[] | null> => Array.from({ length: n }, (_, i) => `local-${i}`))
const previews: [string[], number][] = []
vi.mock('@/platform/media', () => ({
  chooseImage: (o: { count: number }) => chosen(o.count),
  previewImage: (urls: string[], i: number) => previews.push([urls, i]),
}))

beforeEach(() => {
  runs.length = 0
  previews.length = 0
})

type Picker = InstanceType<typeof LumlumImagesUpload>

/**
 * Stands in for a page using the picker. A new list is written back into `list`, which re-renders
 * the picker with it, while `ids` collects every `img-ids` text in order. The slot prints its own
 * props, so the count, the limit and the full state can be read as one string.
 */
function host(start: string[], maxlength: number | string = 9) {
  const list = ref([...start])
  const ids: string[] = []
  const picker = ref<Picker | null>(null)
  const Host = defineComponent(() => () =>
    h(LumlumImagesUpload, {
      ref: picker,
      maxlength,
      imgList: list.value,
      'onUpdate:img-list': (v: string[]) => { list.value = v },
      'onUpdate:img-ids': (v: string) => ids.push(v),
    }, {
      content: (s: { num: number; isShow: boolean; maxlength: number }) => h('p', `${s.num}/${s.maxlength} ${s.isShow ? 'add' : 'full'}`),
    }),
  )
  const w = mount(Host)
  return { w, list, ids, picker: () => picker.value! }
}

describe('lumlum-images-upload', () => {
  it('a photo deleted while an upload runs stays deleted', async () => {
    const { list, picker } = host(['p/1.png', 'p/2.png'])
    picker().manyChooseImage()
    // The choice is asynchronous, so the upload is not there yet when `manyChooseImage` returns.
    await vi.waitFor(() => expect(runs).toHaveLength(1))
    // Removes p/1.png before the upload completes. The new path must be added to the shortened
    // list, not to the one that was current when the choice began.
    picker().delImage(0)
    await Promise.resolve()
    expect(list.value).toEqual(['p/2.png'])
    runs[0].callbacks.complete([{ id: 1, path: 'up/3.png' }])
    await Promise.resolve()
    expect(list.value).toEqual(['p/2.png', 'up/3.png'])
  })

  it('offers the room left, hides the add tile when full, and refuses a pick at the limit', async () => {
    const { w, picker } = host(['a', 'b', 'c', 'd', 'e', 'f', 'g'])
    expect(w.text()).toBe('7/9 add')
    picker().manyChooseImage()
    await vi.waitFor(() => expect(runs).toHaveLength(1))
    // 9 - 7 leaves room for 2. Once both arrive the list holds 9, and the next attempt must stop
    // before the chooser opens.
    expect(chosen).toHaveBeenLastCalledWith(2)
    runs[0].callbacks.complete([{ id: 1, path: 'h' }, { id: 2, path: 'i' }])
    await Promise.resolve()
    expect(w.text()).toBe('9/9 full')
    chosen.mockClear()
    picker().manyChooseImage()
    expect(chosen).not.toHaveBeenCalled()
  })

  // The first text is written at mount, before any change, and the second follows the deletion.
  // The limit is given as the text "3" here. The preview then receives the shortened list, not the
  // starting one.
  it('writes img-ids as the JSON of the list at start and after each change; previews the whole list', async () => {
    const { ids, picker } = host(['a', 'b'], '3')
    picker().delImage(1)
    await Promise.resolve()
    expect(ids).toEqual(['["a","b"]', '["a"]'])
    picker().previewImage(0)
    expect(previews).toEqual([[['a'], 0]])
  })
})
