/*
 * Takes the account pages through a browser: registration, login by password and by SMS code,
 * password recovery, logout and the user agreement. The first test is one chain in which each
 * stage needs what the one before left on the server: the account registered with abc123 is the
 * one the logins use, until the recovery replaces that password with xyz789. The helpers read the
 * SMS codes from a sample endpoint of the server, and a login counts as done once its token stands
 * in localStorage.
 */
import { test, expect, type APIRequestContext, type Page } from './fixtures'
import { freshStart, toast, top } from './helpers'

const LOGIN = '/pagecenter/page/user/login/login-password/index'
const CODE = '/pagecenter/page/user/login/login-code/index'
const REGISTER = '/pagecenter/page/user/login/register/index'
const FORGET = '/pagecenter/page/user/login/forget/index'
const AGREEMENT = '/pagecenter/page/user/login/user-agreement/index'
const MOBILE = '13700000123'
const HOME = '/pages/tab/home/index'

/**
 * The account pages share ids such as phone, code and submit, so each lookup starts from
 * top(page). A locator is resolved when it is used, so the same call finds the new page's field
 * after a route change.
 */
const field = (page: Page, id: string) => top(page).locator(`[data-test=${id}]`)

/**
 * The type keeps the codes of one number apart: '1' is asked for after a registration, '3' after a
 * code login and '2' after a recovery.
 */
async function lastCode(request: APIRequestContext, type: string): Promise<string> {
  const res = await request.get('/__sample/last-code', { params: { mobile: MOBILE, type } })
  expect(res.ok()).toBe(true)
  return ((await res.json()) as { code: string }).code
}

/**
 * The phone field must already hold MOBILE, because lastCode asks for the code of that number.
 * Waiting for the toast and the countdown first means the code read is the one just sent, not an
 * earlier one.
 */
async function sendCode(page: Page, request: APIRequestContext, type: string): Promise<string> {
  await field(page, 'code-button').click()
  await expect(toast(page, '验证码已发送请注意查收')).toBeVisible()
  // Any number of seconds passes, such as 59s后重新获取, so the check does not hang on the moment at
  // which the button is read.
  await expect(field(page, 'code-button')).toHaveText(/^\d+s后重新获取$/)
  return lastCode(request, type)
}

/** The login page on top, as an address pasted into the browser opens it. */
async function openLogin(page: Page): Promise<void> {
  // Changing only the hash does not reload the document, so the running app handles it as a route
  // change. The path is handed over as an argument because the callback runs in the browser, where
  // this module's constants do not exist.
  await page.evaluate((path) => { location.hash = '#' + path }, LOGIN)
  await expect(top(page)).toHaveAttribute('data-route', LOGIN)
}

/**
 * Gives null when the key is absent. A stored token comes back as JSON text, with its quotes.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('pv:USER_TOKEN'))

/** Logs out through the app's store, as the settings page does. */
async function logout(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Vue 3 sets __vue_app__ on the element it mounts to, which gives a script in the page a way
    // to the running app's global properties.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { logout(): void } } } } }).__vue_app__
    app.config.globalProperties.$store.logout()
  })
  // Polled, so the helper returns only once the token has left storage; a login check made sooner
  // could pass on the old token.
  await expect.poll(() => storedToken(page)).toBeNull()
}

test('a new customer registers, logs in by password and by code, and recovers the password', async ({ page, request }) => {
  const logged: string[] = []
  // The listener is attached before the first navigation so that lines logged during startup are
  // collected too.
  page.on('console', (m) => logged.push(m.text()))
  // the launch guide was seen before: the address opens once the entry gate has passed
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await page.goto('/#' + LOGIN)
  await expect(top(page)).toHaveAttribute('data-route', LOGIN)
  await expect(top(page).getByText('欢迎来到Pelvoro')).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/login-password.png' })

  // registration with an SMS code; the number typed on the login page comes along
  await field(page, 'phone').fill(MOBILE)
  await top(page).getByText('注册账号').click()
  await expect(top(page)).toHaveAttribute('data-route', REGISTER)
  await expect(field(page, 'phone')).toHaveValue(MOBILE)
  const code = await sendCode(page, request, '1')
  await field(page, 'code').fill(code)
  await field(page, 'password').fill('abc123')
  await field(page, 'invite').fill('pv8k2m')
  // Everything but the consent box is filled in, so this submit shows that consent alone holds the
  // registration back. The second submit sends the same values with the box ticked.
  await field(page, 'submit').click()
  await expect(toast(page, '请阅读并勾选页面协议')).toBeVisible()
  await field(page, 'consent').click()
  await page.screenshot({ path: 'test-results/screens/register.png' })
  await field(page, 'submit').click()
  await expect(toast(page, '注册成功')).toBeVisible()
  await expect.poll(() => storedToken(page)).not.toBeNull()
  // back past the login page to where the customer came from
  await expect(top(page)).toHaveAttribute('data-route', HOME)

  // log out, then in again by password: a wrong one first
  await logout(page)
  await openLogin(page)
  await field(page, 'phone').fill(MOBILE)
  await field(page, 'password').fill('abc999')
  await field(page, 'consent').click()
  await field(page, 'submit').click()
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  // Only the password is typed again: the number and the ticked consent stay in place after the
  // failed attempt.
  await field(page, 'password').fill('abc123')
  await field(page, 'submit').click()
  await expect(toast(page, '登录成功')).toBeVisible()
  await expect.poll(() => storedToken(page)).toMatch(/^"tok-/)
  await expect(top(page)).toHaveAttribute('data-route', HOME)

  // log out, then in by SMS code
  await logout(page)
  await openLogin(page)
  await top(page).getByText('验证码登录').click()
  await expect(top(page)).toHaveAttribute('data-route', CODE)
  // Nothing was typed on the password page this time, so there is no number to bring along.
  await expect(field(page, 'phone')).toHaveValue('')
  await field(page, 'phone').fill(MOBILE)
  const loginCode = await sendCode(page, request, '3')
  await field(page, 'code').fill(loginCode)
  await field(page, 'consent').click()
  await page.screenshot({ path: 'test-results/screens/login-code.png' })
  await field(page, 'submit').click()
  await expect(toast(page, '登录成功')).toBeVisible()
  await expect.poll(() => storedToken(page)).toMatch(/^"tok-/)
  await expect(top(page)).toHaveAttribute('data-route', HOME)

  // recover the password and log in with the new one
  await logout(page)
  await openLogin(page)
  await top(page).getByText('验证码登录').click()
  await expect(top(page)).toHaveAttribute('data-route', CODE)
  await field(page, 'phone').fill(MOBILE)
  await top(page).getByText('忘记密码').click()
  await expect(top(page)).toHaveAttribute('data-route', FORGET)
  await field(page, 'phone').fill(MOBILE)
  const resetCode = await sendCode(page, request, '2')
  await field(page, 'code').fill(resetCode)
  await field(page, 'password').fill('xyz789')
  await page.screenshot({ path: 'test-results/screens/forget.png' })
  await field(page, 'submit').click()
  await expect(toast(page, '密码修改成功')).toBeVisible()
  // Recovery ends on the code login page, from which it was opened, so the test has to switch to
  // the password page itself.
  await expect(top(page)).toHaveAttribute('data-route', CODE)
  await top(page).getByText('密码登录').click()
  await expect(top(page)).toHaveAttribute('data-route', LOGIN)
  // The number was not typed on this page; it came along with the switch from the code login page.
  await expect(field(page, 'phone')).toHaveValue(MOBILE)
  await field(page, 'password').fill('xyz789')
  await field(page, 'consent').click()
  await field(page, 'submit').click()
  await expect(toast(page, '登录成功')).toBeVisible()
  await expect.poll(() => storedToken(page)).toMatch(/^"tok-/)

  // nothing on the way wrote a password, a verification code or the token to the console
  const token = JSON.parse((await storedToken(page)) ?? '""') as string
  const secrets = ['abc123', 'abc999', 'xyz789', code, loginCode, resetCode, token]
  // Comparing the matching lines with an empty list, rather than counting them, makes a failure
  // show which lines held a secret.
  expect(logged.filter((line) => secrets.some((s) => line.includes(s)))).toEqual([])
})

test('the user agreement opens from the consent line, titled, with its article', async ({ page, request }) => {
  // the launch guide was seen before: the address opens once the entry gate has passed
  await freshStart(page, request, { LOGIN_TOKEN: true })
  await page.goto('/#' + LOGIN)
  await expect(top(page)).toHaveAttribute('data-route', LOGIN)
  await field(page, 'agreement-1').click()
  await expect(top(page)).toHaveAttribute('data-route', AGREEMENT)
  await expect(top(page).locator('.pv-title')).toHaveText('用户协议')
  await expect(top(page).locator('[data-test=agreement-body]')).toContainText('Pelvoro 用户注册协议')
  await page.screenshot({ path: 'test-results/screens/agreement.png' })
})
