import { describeBadReplies, describeExpiredLogin } from './harness'

describeBadReplies('profile')
describeExpiredLogin('profile')
