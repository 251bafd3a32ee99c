/*
 * Puts `mall-orders` through the shared bad-reply and expired-login suites.
 */
import { describeBadReplies, describeExpiredLogin } from './harness'

describeBadReplies('mall-orders')
describeExpiredLogin('mall-orders')
