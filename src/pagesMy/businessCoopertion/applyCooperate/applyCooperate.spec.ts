/*
 * Drives the enterprise application form and its detail screen in a mounted app whose gateway is
 * the sandbox. `open` signs a customer in and navigates to the screen; the helpers then fill the
 * form through its DOM, and the tests read the outcome from recorded calls, toasts and the route.
 * Two clocks are involved: the upload request goes out in real time, while its reply and the
 * redirect are passed with `app.advance`, so a test waits for the request before advancing.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { findButton, pressButton, tap, toasts } from '@/testing/interact'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { chooseFiles, untilElement, untilRequest, untilRoute, untilText } from '@/testing/until'
import { signedIn } from '@/testing/signedIn'
import { describeWritesOnce } from '@/testing/writeOnce'
import { CUSTOMER } from '@/testing/fixtures'
import { REJECTED_APPLICATION } from '@sandbox/data/partnership'
import { ROUTES } from '@/utils/routes'

const SAVE = '/user/user/uChannelApply/save'
const UPLOAD = '/user/pub/file/upload'
const DETAIL = `/user/user/uChannelApply/detail/${CUSTOMER.id}`

/**
 * `seed` runs after the mount and before the navigation, so a reply it forces is in place when the
 * screen makes its first request.
 */
async function open(url: string = ROUTES.enterpriseApply, seed?: (app: MountedPage) => void) {
  const app = await mountPage('/pages/index/index', {}, { storage: signedIn(CUSTOMER) })
  seed?.(app)
  await navigateTo({ url })
  await app.flush()
  return app
}

const picture = () => new File([new Uint8Array(10)], 'licence.png', { type: 'image/png' })

async function chooseLicence(app: MountedPage) {
  // Counting first lets a second choice in the same test wait for its own request: after one
  // earlier upload it waits for the second call, not the one already recorded.
  const before = app.sandbox.controls.calls(UPLOAD).length
  await chooseFiles(app, [picture()])
  // The upload goes out in real time, once the kit has read the file.
  await untilRequest(app, UPLOAD, before + 1)
}

async function fillForm(app: MountedPage, subject = '个体户') {
  const name = app.frame().querySelector<HTMLInputElement>('input[name="corporateName"]')!
  name.value = '橙子健康'
  // Setting `value` from script fires no event, so the form model would stay empty without this
  // one.
  name.dispatchEvent(new Event('input'))
  const radio = [...app.frame().querySelectorAll<HTMLElement>('.van-radio')].find(
    (r) => r.textContent?.trim() === subject,
  )!
  await tap(app, radio)
  await tap(app, '[data-test="region"]')
  // The picker opens after the region table has loaded, hence the wait, and its button is searched
  // for in the whole document. Confirming without scrolling takes the region the picker opens on,
  // `START_REGION`.
  await tap(app, await untilElement(app, '.van-picker__confirm', document))
}

const errors = (app: MountedPage) =>
  [...app.frame().querySelectorAll('.van-field__error-message')].map((e) => e.textContent?.trim())

describe('enterprise application', () => {
  it('names every missing field and asks for the licence last', async () => {
    const app = await open()
    await pressButton(app, '提交')
    expect(toasts()).toEqual(['校验失败'])
    // The licence is not among these messages: `askToSubmit` checks it separately, once the form's
    // own rules have passed.
    expect(errors(app)).toEqual(['企业名称不能为空', '请选择主体类型', '请选择省市区'])

    await fillForm(app)
    expect(app.frame().querySelector<HTMLInputElement>('[data-test="region"] input')?.value).toBe(
      '北京市北京市朝阳区',
    )
    await pressButton(app, '提交')
    expect(toasts().at(-1)).toBe('请上传营业执照')
    // Without an uploaded picture `askToSubmit` returns before it builds the body or shows the
    // dialog.
    expect(findButton('确定')).toBeUndefined()
  })

  it('holds submitting while the licence uploads, then sends the form once and opens the detail', async () => {
    const app = await open()
    await fillForm(app)
    await chooseLicence(app)
    expect(app.sandbox.controls.calls(UPLOAD)).toHaveLength(1)
    // The upload has been sent but not answered yet, so this tap must not lead to the confirm
    // dialog.
    await pressButton(app, '提交')
    expect(findButton('确定')).toBeUndefined()
    await app.advance(1000)

    await pressButton(app, '提交')
    expect(document.body.textContent).toContain('是否确认提交?')
    const confirm = findButton('确定')!
    // Both clicks land before any reply. `sending` turns true after the reply, so it cannot stop
    // the second click; the single body expected below shows that the write is still sent once.
    confirm.click()
    confirm.click()
    await app.flush()
    const sent = app.sandbox.controls.calls(SAVE).map((c) => c.body)
    // `subjectType` 2 is looked up from the chosen name, and `corporateAddress` is empty because
    // `fillForm` leaves it alone.
    expect(sent).toEqual([
      {
        businessLicense: expect.stringMatching(/\/files\/.+\/licence\.png$/),
        userId: CUSTOMER.id,
        corporateName: '橙子健康',
        subjectType: 2,
        subjectTypeName: '个体户',
        corporateAddress: '',
        province: '北京市',
        city: '北京市',
        area: '朝阳区',
      },
    ])
    expect(toasts().at(-1)).toBe('提交成功！')
    // The redirect is scheduled 1000 ms after the success toast.
    await app.advance(1000)
    expect(app.route()).toBe(ROUTES.enterpriseApplyDetail.slice(1))
    await untilText(app, '企业名称')
    expect(app.text()).toContain('企业名称：橙子健康')
    expect(app.text()).toContain('主体类型：个体户')
    expect(app.text()).toContain('企业所在地：北京市北京市朝阳区')
    expect(app.text()).toContain('提交成功，请耐心等待审核结果')
  })

  it('drops a licence whose upload failed, so another can be picked and the form sent', async () => {
    // The forced failure answers the first upload; the second one below gets the sandbox's normal
    // reply.
    const app = await open(ROUTES.enterpriseApply, (a) =>
      a.sandbox.controls.force(UPLOAD, { code: 500, message: '上传失败' }),
    )
    await fillForm(app, '企业')
    await chooseLicence(app)
    await app.advance(1000)
    // `addLicence` removes failed entries. With a limit of one picture, a failed one left in the
    // list would take the only place.
    expect(app.frame().querySelectorAll('.van-uploader__preview')).toHaveLength(0)
    await pressButton(app, '提交')
    expect(toasts().at(-1)).toBe('请上传营业执照')

    await chooseLicence(app)
    await app.advance(1000)
    await pressButton(app, '提交')
    await pressButton(app, '确定')
    expect(app.sandbox.controls.calls(SAVE)[0].body).toMatchObject({
      subjectType: 1,
      subjectTypeName: '企业',
    })
  })
})

describe('application detail', () => {
  it('shows a rejection with its reason and starts an empty form on "重新申请"', async () => {
    const app = await open(ROUTES.enterpriseApplyDetail, (a) =>
      a.sandbox.controls.force(DETAIL, {
        data: { ...REJECTED_APPLICATION, businessLicense: 'https://img.example/l.png' },
      }),
    )
    await untilText(app, '主体类型：')
    expect(app.text()).toContain('主体类型：企业')
    expect(app.text()).toContain('审核未通过')
    expect(app.text()).toContain(REJECTED_APPLICATION.rejectReason)
    await tap(app, '[data-test="licence"]')
    expect(document.querySelector('.van-image-preview')).not.toBeNull()

    await pressButton(app, '重新申请')
    await untilRoute(app, ROUTES.enterpriseApply)
    // The new form starts from empty values, not from those of the rejected application.
    expect(app.frame().querySelector<HTMLInputElement>('input[name="corporateName"]')?.value).toBe('')
  })

  it('reads an empty reply as empty rows with no state box', async () => {
    const app = await open(ROUTES.enterpriseApplyDetail)
    await untilText(app, '主体类型：')
    // `subjectTypeName` answers 个体户 for anything but 1, so this row has a value even without an
    // application.
    expect(app.text()).toContain('主体类型：个体户')
    expect(app.frame().querySelector('[data-test="state"]')).toBeNull()
    expect(findButton('重新申请', app.frame())).toBeUndefined()
  })
})

describeWritesOnce('the enterprise application', [
  {
    name: 'an application',
    endpoint: SAVE,
    // The upload is finished here, so that `tap` consists of just the submit and its confirmation.
    open: async () => {
      const app = await open()
      await fillForm(app)
      await chooseLicence(app)
      await app.advance(1000)
      return app
    },
    tap: async (app) => {
      await pressButton(app, '提交')
      await pressButton(app, '确定')
    },
    landed: async (app) => {
      await app.advance(1000)
      expect(app.route()).toBe(ROUTES.enterpriseApplyDetail.slice(1))
    },
  },
])
