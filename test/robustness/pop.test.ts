import { describeBadReplies, describeExpiredLogin } from './harness'

describeBadReplies('pop')
describeExpiredLogin('pop')
