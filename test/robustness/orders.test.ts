import { describeBadReplies, describeExpiredLogin } from './harness'

describeBadReplies('orders')
describeExpiredLogin('orders')
