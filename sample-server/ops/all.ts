// Every handler module registers itself here.
import './launch'
import './upload'
import './upgrade'
import '../socket'
import './address'
import './coupon'
import './account'
import './evaluate'
