import { describeBadReplies } from './harness'

describeBadReplies('orders')
