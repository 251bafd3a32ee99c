import { describeBadReplies, describeExpiredLogin } from './harness'

describeBadReplies('partners')
describeExpiredLogin('partners')
