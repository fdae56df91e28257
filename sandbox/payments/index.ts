// The payment providers of the stand-in, each under "/pay/<provider>".
import './ledger';
import './checkout';
import './payfort';
import './tabby';
import './tap';
import './postpay';
