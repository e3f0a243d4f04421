// Loading these modules registers the workshop's components, which the main screen's prefabs name.
import "./floating_word/floating_word";
import "./gun_item/syn_gun_item";
import "./gun_item/synthetic";
import "./show_role/show_role";
import "./main/main_view";
