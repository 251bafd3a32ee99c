import { describeBadReplies, describeExpiredLogin } from './harness'

describeBadReplies('ordering')
describeExpiredLogin('ordering')
