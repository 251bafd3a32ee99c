/*
 * Registers the back-press, double-tap and login navigation suites for `orders`.
 */
import { describeBackMidReply, describeDoubleTaps, describeLoginEndsLoading } from './nav-kinds'

describeBackMidReply('orders')
describeDoubleTaps('orders')
describeLoginEndsLoading('orders')
